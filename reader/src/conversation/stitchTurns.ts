/**
 * Several screenshots of one conversation, each read into turns, made into one conversation.
 *
 * Neighbouring screenshots usually overlap: the last turns of one are the first turns of the
 * next. A bubble cut by the bottom edge reads as the start of its text, one cut by the top edge as
 * its end; either way the whole version, in the other screenshot, is the one kept. The chat's own
 * header and composer, when the reader let them through, sit at the same place on every
 * screenshot and are left out too.
 */

/** One message as read: its side (any labelling) and its text. */
export interface StitchTurn {
  speaker: string;
  text: string;
}

// How different two readings of the same text may be (edit distance over the longer length):
// the recognizer rarely reads a line the same way twice.
const MAX_DIFFERENCE = 0.25;
// A cut bubble shorter than this (after normalising) is too little to tell it apart from a
// message of its own.
const MIN_FRAGMENT = 4;

function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\s\u200b]+/g, ' ')
    .trim();
}

/** Levenshtein distance, two rows at a time. */
function editDistance(a: string, b: string): number {
  if (a === b) return 0;
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const substitution = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      current.push(Math.min(substitution, previous[j] + 1, current[j - 1] + 1));
    }
    previous = current;
  }
  return previous[b.length];
}

function alike(a: string, b: string): boolean {
  const longer = Math.max(a.length, b.length);
  if (longer === 0) return true;
  return editDistance(a, b) / longer <= MAX_DIFFERENCE;
}

/** Whether `part` reads as the start (or, with `atEnd`, the end) of `whole`, and is shorter. */
function fragmentOf(part: string, whole: string, atEnd: boolean): boolean {
  if (part.length < MIN_FRAGMENT || part.length >= whole.length) return false;
  // The recognizer may read a few characters more or fewer at the cut.
  for (let slack = -2; slack <= 2; slack += 1) {
    const length = part.length + slack;
    if (length <= 0 || length > whole.length) continue;
    const piece = atEnd ? whole.slice(whole.length - length) : whole.slice(0, length);
    if (editDistance(part, piece) / part.length <= MAX_DIFFERENCE) return true;
  }
  return false;
}

type Pair = 'same' | 'earlierCut' | 'laterCut';

/**
 * How an earlier screenshot's turn and a later one's are the same message, or null. The later
 * screenshot's first overlapping turn may be cut at its top; the earlier's last one at its bottom.
 */
function samePair<T extends StitchTurn>(
  earlier: T,
  later: T,
  laterMayBeCut: boolean,
  earlierMayBeCut: boolean,
): Pair | null {
  if (earlier.speaker !== later.speaker) return null;
  const a = normalise(earlier.text);
  const b = normalise(later.text);
  if (alike(a, b)) return 'same';
  if (laterMayBeCut && fragmentOf(b, a, true)) return 'laterCut';
  if (earlierMayBeCut && fragmentOf(a, b, false)) return 'earlierCut';
  return null;
}

interface Overlap {
  /** Turns at the end of the earlier screenshot left out: an unreadable sliver at its cut. */
  skipEarlier: number;
  /** Turns at the start of the later screenshot left out, for the same reason. */
  skipLater: number;
  pairs: Pair[];
}

function overlapOf<T extends StitchTurn>(earlier: readonly T[], later: readonly T[]): Overlap {
  const most = Math.min(earlier.length, later.length);
  for (let length = most; length >= 1; length -= 1) {
    // A sliver is given up only where enough else matches to be sure of the overlap.
    const skips: [number, number][] =
      length >= 2
        ? [
            [0, 0],
            [1, 0],
            [0, 1],
            [1, 1],
          ]
        : [[0, 0]];
    for (const [skipEarlier, skipLater] of skips) {
      const start = earlier.length - skipEarlier - length;
      if (start < 0 || skipLater + length > later.length) continue;
      const pairs: Pair[] = [];
      for (let index = 0; index < length; index += 1) {
        const pair = samePair(
          earlier[start + index],
          later[skipLater + index],
          index === 0,
          index === length - 1,
        );
        if (!pair) break;
        pairs.push(pair);
      }
      if (pairs.length !== length) continue;
      // A sliver stands for the message it was cut from, on the other screenshot next to the
      // overlap: same side, and no longer than it.
      const cutFrom = (sliver: T | undefined, whole: T | undefined) =>
        sliver !== undefined &&
        whole !== undefined &&
        sliver.speaker === whole.speaker &&
        normalise(sliver.text).length <= normalise(whole.text).length;
      if (skipEarlier && !cutFrom(earlier[earlier.length - 1], later[skipLater + length])) continue;
      if (skipLater && !cutFrom(later[0], earlier[start - 1])) continue;
      return { skipEarlier, skipLater, pairs };
    }
  }
  return { skipEarlier: 0, skipLater: 0, pairs: [] };
}

function joinTwo<T extends StitchTurn>(earlier: readonly T[], later: readonly T[]): T[] {
  const { skipEarlier, skipLater, pairs } = overlapOf(earlier, later);
  if (pairs.length === 0) return [...earlier, ...later];
  const start = earlier.length - skipEarlier - pairs.length;
  const merged = pairs.map((pair, index) => {
    const a = earlier[start + index];
    const b = later[skipLater + index];
    if (pair === 'laterCut') return a;
    if (pair === 'earlierCut') return b;
    // Both whole: the longer reading has lost less to the recognizer.
    return b.text.trim().length > a.text.trim().length ? b : a;
  });
  return [...earlier.slice(0, start), ...merged, ...later.slice(skipLater + pairs.length)];
}

const sameTurn = (a: StitchTurn | undefined, b: StitchTurn | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.speaker === b.speaker &&
  normalise(a.text) === normalise(b.text);

/**
 * Whether the first (or, with `fromEnd`, the last) turn of every screenshot is the chat's own
 * chrome: the same on all of them while the turn next to it differs, which no scrolled
 * conversation does.
 */
function repeatedChrome<T extends StitchTurn>(
  screens: readonly (readonly T[])[],
  fromEnd: boolean,
) {
  const at = (turns: readonly T[], offset: number) =>
    fromEnd ? turns[turns.length - 1 - offset] : turns[offset];
  if (screens.some((turns) => turns.length < 2)) return false;
  return screens.slice(1).every((turns, index) => {
    const previous = screens[index];
    return sameTurn(at(previous, 0), at(turns, 0)) && !sameTurn(at(previous, 1), at(turns, 1));
  });
}

/**
 * The screenshots' turns, in reading order, as one conversation: each message once, whole, in
 * order. One screenshot comes back as it was read.
 */
export function stitchTurns<T extends StitchTurn>(screens: readonly (readonly T[])[]): T[] {
  const read = screens.filter((turns) => turns.length > 0);
  if (read.length === 0) return [];
  if (read.length === 1) return [...read[0]];
  let trimmed = read;
  if (repeatedChrome(trimmed, false)) trimmed = trimmed.map((turns) => turns.slice(1));
  if (repeatedChrome(trimmed, true)) trimmed = trimmed.map((turns) => turns.slice(0, -1));
  // Each screenshot is matched against the one before it, whose turns end the stitched list.
  let stitched = [...trimmed[0]];
  for (let index = 1; index < trimmed.length; index += 1) {
    const previous = trimmed[index - 1];
    const kept = stitched.length - previous.length;
    const tail = joinTwo(stitched.slice(kept), trimmed[index]);
    stitched = [...stitched.slice(0, kept), ...tail];
  }
  return stitched;
}
