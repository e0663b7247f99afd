// Reads pictures as pages off the service's event loop: decoding, layout analysis and the
// tesseract calls all happen in this thread (and the tesseract workers it starts).
import { parentPort } from 'node:worker_threads';

import { keepAtlas, readPageText } from '@quippa/reader';
import { createNodeEngine, decodeImageAsync, loadEmojiAtlas } from '@quippa/reader/node';

/** A request from the service: the picture's bytes, checked to be PNG, JPEG or WebP. */
export interface PageReadRequest {
  id: number;
  bytes: Uint8Array;
  /** `whole`: no page layout, the recogniser decodes and reads the picture as it is. */
  readAs: 'page' | 'whole';
}

export type PageReadReply = { id: number; text: string } | { id: number; error: string };

// English is loaded first; a picture in another script loads that language's data.
const engine = createNodeEngine(2);
const emojiAtlas = keepAtlas(loadEmojiAtlas);

async function read({ bytes, readAs }: PageReadRequest): Promise<string> {
  const isPngOrJpeg =
    (bytes[0] === 0x89 && bytes[1] === 0x50) || (bytes[0] === 0xff && bytes[1] === 0xd8);
  if (isPngOrJpeg && readAs === 'page') {
    return readPageText(await decodeImageAsync(bytes), engine, { emojiAtlas });
  }
  // Other types (WebP), and pictures too large to decode here, are read whole by tesseract,
  // which decodes them itself in far less memory.
  const lines = await engine.readLines(bytes, 'auto');
  return lines.map((line) => line.text.trim()).join('\n');
}

parentPort?.on('message', (request: PageReadRequest) => {
  read(request).then(
    (text) => parentPort?.postMessage({ id: request.id, text } satisfies PageReadReply),
    (error: unknown) =>
      parentPort?.postMessage({
        id: request.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies PageReadReply),
  );
});
