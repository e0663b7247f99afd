import type { HonoRequest } from 'hono';

export const BODY_TOO_LARGE = Symbol('body too large');

export type BodyText = string | typeof BODY_TOO_LARGE;

/**
 * The request body as text, or BODY_TOO_LARGE past `maxBytes`. A declared length is checked
 * before anything is read, and such a body is read in one go (the Node adapter then skips the
 * web stream); a chunked body is counted while it streams in.
 */
export function readBodyText(
  req: HonoRequest,
  maxBytes: number,
  header: (name: string) => string | undefined,
): Promise<BodyText> {
  const declared = header('content-length');
  if (declared !== undefined && header('transfer-encoding') === undefined) {
    return Number(declared) > maxBytes ? Promise.resolve(BODY_TOO_LARGE) : req.text();
  }
  return readStreamed(req, maxBytes);
}

async function readStreamed(req: HonoRequest, maxBytes: number): Promise<BodyText> {
  const stream = req.raw.body;
  if (!stream) return '';
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return BODY_TOO_LARGE;
    }
    text += decoder.decode(value, { stream: true });
  }
}
