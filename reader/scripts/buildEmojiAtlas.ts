// Builds assets/emoji-atlas.bin.gz, the emoji pictures the reader matches coloured marks
// against, from the Noto Color Emoji images of the emoji-datasource-google package:
//   npm install --no-save emoji-datasource-google@16.0.0
//   npx tsx reader/scripts/buildEmojiAtlas.ts node_modules/emoji-datasource-google
// Country flags, skin-tone variants, keycaps, letter-like symbols, clock faces and plain
// shapes are left out.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { encodeAtlas, GLYPH_SIZE, glyphFromRgba } from '../src/emoji/emojiAtlas';

interface Entry {
  unified: string;
  image: string;
  category: string;
  subcategory: string;
  has_img_google: boolean;
  obsoleted_by?: string;
}

const LEFT_OUT_CATEGORIES = new Set(['Flags', 'Component']);
// Clock faces and plain shapes (squares, circles, diamonds) look like the icons and buttons
// of chat apps.
const LEFT_OUT_SUBCATEGORIES = new Set(['keycap', 'alphanum', 'time', 'geometric']);

function main() {
  const packageDir = process.argv[2];
  if (!packageDir) {
    process.stderr.write(
      'usage: tsx reader/scripts/buildEmojiAtlas.ts PATH/TO/emoji-datasource-google\n',
    );
    process.exitCode = 2;
    return;
  }
  const entries = (
    JSON.parse(readFileSync(path.join(packageDir, 'emoji.json'), 'utf8')) as Entry[]
  ).filter(
    (entry) =>
      entry.has_img_google &&
      !entry.obsoleted_by &&
      !LEFT_OUT_CATEGORIES.has(entry.category) &&
      !LEFT_OUT_SUBCATEGORIES.has(entry.subcategory) &&
      !/^00(A9|AE)|^2122/.test(entry.unified),
  );
  const glyphs = entries.map((entry) => {
    const png = PNG.sync.read(
      readFileSync(path.join(packageDir, 'img', 'google', '64', entry.image)),
    );
    const text = String.fromCodePoint(...entry.unified.split('-').map((hex) => parseInt(hex, 16)));
    return glyphFromRgba(text, { width: png.width, height: png.height, data: png.data });
  });
  const out = path.join(import.meta.dirname, '..', 'assets', 'emoji-atlas.bin.gz');
  writeFileSync(out, gzipSync(encodeAtlas(glyphs), { level: 9 }));
  process.stdout.write(`${glyphs.length} emoji at ${GLYPH_SIZE}x${GLYPH_SIZE} -> ${out}\n`);
}

main();
