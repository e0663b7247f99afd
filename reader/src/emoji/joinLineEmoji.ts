import type { Box } from '../layout/geometry';
import type { OcrLine } from '../recognition/ocrEngine';
import { placeEmoji, type PlacedText } from './placeEmoji';

const lineBox = (line: OcrLine) => ({ x0: line.x0, y0: line.y0, x1: line.x1, y1: line.y1 });

/**
 * Puts emoji painted out of the page's text rows back into the lines read there: each goes
 * into the line on its row that it ends or sits inside (near it along the row, so a column
 * beside it keeps its own lines); one with no such line becomes a line of its own. A mark
 * without a text (another design than the atlas's) was read as letters or symbols ("@",
 * "en"): the words drawn over it leave its line.
 */
export function joinLineEmoji(
  lines: OcrLine[],
  emoji: readonly PlacedText[],
  rightToLeft: boolean,
): void {
  for (const mark of [...emoji].sort((a, b) => a.box.x0 - b.box.x0)) {
    const height = mark.box.y1 - mark.box.y0;
    if (mark.text === '') {
      // An emoji is about square; a tick or a check mark after a name is narrower.
      if (mark.box.x1 - mark.box.x0 < 0.8 * height) continue;
      for (const line of lines) dropWordsOver(line, mark.box);
      for (let i = lines.length - 1; i >= 0; i -= 1) if (lines[i].text === '') lines.splice(i, 1);
      continue;
    }
    const middle = (mark.box.y0 + mark.box.y1) / 2;
    // An emoji is drawn about centred on its line: of the lines it touches, the one whose
    // middle is nearest.
    let best: OcrLine | undefined;
    let nearest = Infinity;
    for (const line of lines) {
      const shared = Math.min(line.y1, mark.box.y1) - Math.max(line.y0, mark.box.y0);
      const gap = Math.max(line.x0 - mark.box.x1, mark.box.x0 - line.x1, 0);
      if (shared < 0.5 * Math.min(height, line.y1 - line.y0) || gap > height) continue;
      const off = Math.abs((line.y0 + line.y1) / 2 - middle);
      if (off < nearest) {
        best = line;
        nearest = off;
      }
    }
    if (!best) {
      lines.push({ text: mark.text, ...mark.box });
      continue;
    }
    best.text = placeEmoji([{ text: best.text, box: lineBox(best) }], [mark], rightToLeft)[0];
    if (best.words && mark.box.x0 >= best.x1)
      best.words = [...best.words, { text: mark.text, confidence: 100, ...mark.box }];
    best.x0 = Math.min(best.x0, mark.box.x0);
    best.x1 = Math.max(best.x1, mark.box.x1);
  }
}

/** Drops the symbols read in a line mostly over a mark on its row. */
function dropWordsOver(line: OcrLine, mark: Box): void {
  const shared = Math.min(line.y1, mark.y1) - Math.max(line.y0, mark.y0);
  if (!line.words || shared < 0.5 * Math.min(mark.y1 - mark.y0, line.y1 - line.y0)) return;
  const over = line.words.filter((word) => {
    // Only symbols ("@", "®@", "©"): a letter over the mark may be a name's own.
    if (/[\p{L}\p{N}]/u.test(word.text)) return false;
    const inside = Math.min(word.x1, mark.x1) - Math.max(word.x0, mark.x0);
    return inside >= 0.6 * Math.max(1, word.x1 - word.x0);
  });
  if (over.length === 0) return;
  let text = line.text;
  for (const word of over) {
    const at = text.lastIndexOf(word.text);
    if (at >= 0) text = text.slice(0, at) + text.slice(at + word.text.length);
  }
  line.text = text.replace(/\s{2,}/g, ' ').trim();
  line.words = line.words.filter((word) => !over.includes(word));
}
