import type { HonoRequest } from 'hono';

export const BODY_TOO_LARGE = Symbol('body too large');
export const NOT_UTF8 = Symbol('not UTF-8');

export type BodyText = string | typeof BODY_TOO_LARGE | typeof NOT_UTF8;

// A decode without `stream` leaves no state behind, so whole bodies share one decoder.
const WHOLE = new TextDecoder('utf-8', { fatal: true });

const decodeStrict = (bytes: ArrayBuffer | Uint8Array, decoder = WHOLE) => {
  try {
    return decoder.decode(bytes);
  } catch {
    return NOT_UTF8;
  }
};

/**
 * The request body as text; BODY_TOO_LARGE past `maxBytes`, NOT_UTF8 for bytes that are not
 * UTF-8. A declared length is checked before anything is read, and such a body is read in one go
 * (the Node adapter then skips the web stream); a chunked body is counted while it streams in.
 */
export async function readBodyText(
  req: HonoRequest,
  maxBytes: number,
  header: (name: string) => string | undefined,
): Promise<BodyText> {
  const declared = header('content-length');
  if (declared !== undefined && header('transfer-encoding') === undefined) {
    if (Number(declared) > maxBytes) return BODY_TOO_LARGE;
    return decodeStrict(await req.arrayBuffer());
  }
  return readStreamed(req, maxBytes);
}

async function readStreamed(req: HonoRequest, maxBytes: number): Promise<BodyText> {
  const stream = req.raw.body;
  if (!stream) return '';
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      const rest = decodeStrict(new Uint8Array(), decoder);
      return rest === NOT_UTF8 ? rest : text + rest;
    }
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return BODY_TOO_LARGE;
    }
    try {
      text += decoder.decode(value, { stream: true });
    } catch {
      await reader.cancel().catch(() => undefined);
      return NOT_UTF8;
    }
  }
}
