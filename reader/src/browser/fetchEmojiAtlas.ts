import { decodeAtlas, isGzip, type EmojiAtlas } from '../emoji/emojiAtlas';

/** The emoji atlas from an address on the page's own origin. */
export async function fetchEmojiAtlas(url: string): Promise<EmojiAtlas> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Emoji pictures could not be loaded (${response.status})`);
  let bytes = new Uint8Array(await response.arrayBuffer());
  // A server that sends the file with a gzip encoding has it unpacked already.
  if (isGzip(bytes)) {
    const unpacked = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
    bytes = new Uint8Array(await new Response(unpacked).arrayBuffer());
  }
  return decodeAtlas(bytes);
}
