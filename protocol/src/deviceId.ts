// Format characters (zero-width spaces and joiners, soft hyphens, direction marks, BOM) and
// control characters other than NUL show nothing, so ids that differ only by them are one id.
const INVISIBLE = /[\p{Cf}\u0001-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/gu;

/**
 * The form a device id keys everything in: compatibility-normalised, invisible characters
 * dropped, trimmed. NUL is not dropped but refused by the schema: a store cannot hold it.
 */
export function normaliseDeviceId(raw: string): string {
  return raw.normalize('NFKC').replace(INVISIBLE, '').trim();
}
