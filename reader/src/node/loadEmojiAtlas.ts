/*
 * Locates the emoji atlas beside the reader package's package.json, whatever the working folder,
 * and decodes it anew on each call.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { decodeAtlas, isGzip, type EmojiAtlas } from '../emoji/emojiAtlas';

const require = createRequire(import.meta.url);

/** The emoji atlas shipped in the reader's folder. */
export async function loadEmojiAtlas(): Promise<EmojiAtlas> {
  const file = path.join(
    path.dirname(require.resolve('@quippa/reader/package.json')),
    'assets',
    'emoji-atlas.bin.gz',
  );
  const bytes = new Uint8Array(await readFile(file));
  // Bytes that isGzip turns down go to the decoder as read.
  return decodeAtlas(isGzip(bytes) ? new Uint8Array(gunzipSync(bytes)) : bytes);
}
