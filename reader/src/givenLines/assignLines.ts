import { contains, union, type Box } from '../layout/geometry';
import type { TextFrame } from '../textBlock';

/** A word of a line another recognizer read, with its frame where it gave one. */
export interface GivenWord {
  text: string;
  frame?: TextFrame;
}

/**
 * A text line read by a recognizer outside the reader (the phone's ML Kit), frame in the
 * pixels of the picture it read.
 */
export interface GivenLine {
  text: string;
  frame: TextFrame;
  words?: readonly GivenWord[];
}

/** A line (or the part of one) placed in a region, box in the analysed picture's pixels. */
export interface PlacedLine {
  text: string;
  box: Box;
  /** Its words with where they run, when the recognizer gave their frames. */
  words?: { text: string; x0: number; x1: number }[];
}

/** The regions lines are dealt into. */
export interface LineAreas {
  bubbles: readonly Box[];
  /** Header, composer, keyboard: nothing read in them is a message. */
  bars: readonly Box[];
  /** Where a desktop window's list ends: text left of it is the list's. */
  listEdge?: number;
  /** Avatars and round buttons: an avatar's initials read into the line beside it are no text. */
  rounds?: readonly Box[];
}

export type DropReason = 'bar' | 'list' | 'avatar';

export interface AssignedLines {
  /** Per bubble, its lines top to bottom. */
  bubbles: PlacedLine[][];
  /** Lines outside every bubble and bar: names, system lines, messages without bubbles. */
  page: PlacedLine[];
  dropped: { line: PlacedLine; why: DropReason }[];
}

type Place = { bubble: number } | { page: true } | { dropped: DropReason };

const samePlace = (a: Place, b: Place) =>
  ('bubble' in a && 'bubble' in b && a.bubble === b.bubble) ||
  ('page' in a && 'page' in b) ||
  ('dropped' in a && 'dropped' in b && a.dropped === b.dropped);

/** The picture's frame scaled into the analysed picture's pixels, as a box. */
function scaledBox(frame: TextFrame, scale: number): Box {
  return {
    x0: frame.left * scale,
    y0: frame.top * scale,
    x1: (frame.left + frame.width) * scale,
    y1: (frame.top + frame.height) * scale,
  };
}

/** A box's middle, as a box of no size. */
export function middleOf(box: Box): Box {
  const x = (box.x0 + box.x1) / 2;
  const y = (box.y0 + box.y1) / 2;
  return { x0: x, y0: y, x1: x, y1: y };
}

const area = (box: Box) => (box.x1 - box.x0) * (box.y1 - box.y0);

/** Where the middle of a box falls: the smallest bubble holding it, a bar, the list, the page. */
function placeOf(box: Box, areas: LineAreas): Place {
  const middle = middleOf(box);
  let best = -1;
  areas.bubbles.forEach((bubble, i) => {
    if (contains(bubble, middle) && (best < 0 || area(bubble) < area(areas.bubbles[best])))
      best = i;
  });
  if (best >= 0) return { bubble: best };
  if (areas.bars.some((bar) => contains(bar, middle))) return { dropped: 'bar' };
  if (areas.listEdge !== undefined && middle.x0 < areas.listEdge) return { dropped: 'list' };
  return { page: true };
}

/**
 * Deals another recognizer's lines into the regions the layout analysis found. A line goes
 * where its middle lies; a line whose words lie in different regions (a message and the time
 * beside its bubble, two bubbles side by side) is cut between them. `scale` takes the lines'
 * pixels to the analysed picture's.
 */
export function assignLines(
  lines: readonly GivenLine[],
  areas: LineAreas,
  scale = 1,
): AssignedLines {
  const out: AssignedLines = { bubbles: areas.bubbles.map(() => []), page: [], dropped: [] };
  const put = (place: Place, line: PlacedLine) => {
    if ('bubble' in place) out.bubbles[place.bubble].push(line);
    else if ('page' in place) out.page.push(line);
    else out.dropped.push({ line, why: place.dropped });
  };
  for (const line of lines) {
    if (!line.text.trim()) continue;
    const box = scaledBox(line.frame, scale);
    const words = (line.words ?? [])
      .filter((word) => word.text.trim())
      .map((word) => {
        // A word without its own frame runs over the line's rows.
        const own = word.frame ? scaledBox(word.frame, scale) : box;
        return { text: word.text.trim(), box: { ...own, y0: box.y0, y1: box.y1 } };
      });
    const placed = (texts: typeof words) =>
      texts.map((word) => ({ text: word.text, x0: word.box.x0, x1: word.box.x1 }));
    const framed = words.length > 0 && (line.words ?? []).every((word) => word.frame);
    if (!framed || words.length === 1) {
      put(placeOf(box, areas), {
        text: line.text.trim(),
        box,
        ...(framed ? { words: placed(words) } : {}),
      });
      continue;
    }
    // An avatar's initials read as the first words of the line beside it.
    const avatars = (areas.rounds ?? []).filter((round) => !contains(round, box));
    const inAvatar = (word: Box) => avatars.some((round) => contains(round, middleOf(word)));
    // Runs of words in one region each become a line of their own.
    let run: { place: Place; words: typeof words } | undefined;
    const flush = () => {
      if (!run) return;
      put(run.place, {
        text: run.words.map((word) => word.text).join(' '),
        box: run.words.map((word) => word.box).reduce(union),
        words: placed(run.words),
      });
    };
    for (const word of words) {
      const place: Place = inAvatar(word.box) ? { dropped: 'avatar' } : placeOf(word.box, areas);
      if (run && samePlace(run.place, place)) run.words.push(word);
      else {
        flush();
        run = { place, words: [word] };
      }
    }
    flush();
  }
  const byRow = (a: PlacedLine, b: PlacedLine) => a.box.y0 - b.box.y0 || a.box.x0 - b.box.x0;
  out.bubbles.forEach((placed) => placed.sort(byRow));
  out.page.sort(byRow);
  return out;
}
