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

/**
 * What two readings of one message are compared by: its letters and digits, lower-cased. Spaces,
 * punctuation and emoji are what the recognizer reads least alike. A text of emoji alone keeps them.
 */
function normalise(text: string): string {
  const letters = text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');
  return letters || text.replace(/\s+/g, ' ').trim();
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

// A text this long (after normalising) read alike on both screenshots is one message even when
// the two readings put it on different sides: layouts without bubbles decide the side from what
// else is on each screen.
const LONG_TEXT = 12;

const sameDespiteSide = (a: string, b: string) =>
  Math.min(a.length, b.length) >= LONG_TEXT && alike(a, b);

/**
 * How an earlier screenshot's turn and a later one's are the same message, or null. The later
 * screenshot's first overlapping turn may be cut at its top; the earlier's last one at its bottom.
 */
function samePair<T extends StitchTurn>(
  earlier: T,
  later: T,
  laterMayBeCut: boolean,
  earlierMayBeCut: boolean,
  sidesFree = false,
): Pair | null {
  const a = normalise(earlier.text);
  const b = normalise(later.text);
  if (earlier.speaker !== later.speaker && !sidesFree) {
    return sameDespiteSide(a, b) ? 'same' : null;
  }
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

// At most this many turns at the seam may be given up as unreadable: slivers of cut bubbles and
// composer or header pieces the reader let through.
const MAX_SKIP = 2;
// A turn this short (after normalising) is chrome or a sliver as often as it is a message.
const SHORT_TURN = 10;

/** Every way of leaving out up to MAX_SKIP turns on each side, fewest first. */
const SKIPS: [number, number][] = Array.from(
  { length: (MAX_SKIP + 1) ** 2 },
  (_, index) => [Math.floor(index / (MAX_SKIP + 1)), index % (MAX_SKIP + 1)] as [number, number],
).sort((a, b) => a[0] + a[1] - (b[0] + b[1]));

function overlapOf<T extends StitchTurn>(earlier: readonly T[], later: readonly T[]): Overlap {
  // A left-out turn stands for a message on the other screenshot next to the overlap (a sliver
  // of it: same side, no longer), or is short enough to be chrome.
  const givenUp = (turn: T | undefined, whole: T | undefined) => {
    if (turn === undefined) return false;
    const text = normalise(turn.text);
    if (text.length <= SHORT_TURN) return true;
    return (
      whole !== undefined &&
      turn.speaker === whole.speaker &&
      text.length <= normalise(whole.text).length
    );
  };
  const most = Math.min(earlier.length, later.length);
  for (let length = most; length >= 1; length -= 1) {
    for (const [skipEarlier, skipLater] of SKIPS) {
      // Turns are given up only where enough else matches to be sure of the overlap.
      if (skipEarlier + skipLater > 0 && length < 2) continue;
      const start = earlier.length - skipEarlier - length;
      if (start < 0 || skipLater + length > later.length) continue;
      const pairsOf = (sidesFree: boolean) => {
        const pairs: Pair[] = [];
        for (let index = 0; index < length; index += 1) {
          const pair = samePair(
            earlier[start + index],
            later[skipLater + index],
            index === 0,
            index === length - 1,
            sidesFree,
          );
          if (!pair) return null;
          pairs.push(pair);
        }
        return pairs;
      };
      // The two readings may put the whole overlap on other sides (layouts without bubbles), but
      // only where a long message shows they did.
      const swapped = (index: number) => {
        const [a, b] = [earlier[start + index], later[skipLater + index]];
        return a.speaker !== b.speaker && sameDespiteSide(normalise(a.text), normalise(b.text));
      };
      let pairs = pairsOf(false);
      if (!pairs) {
        const loose = pairsOf(true);
        if (loose?.some((_, index) => swapped(index))) pairs = loose;
      }
      if (!pairs) continue;
      const earlierOk = earlier
        .slice(earlier.length - skipEarlier)
        .every((turn) => givenUp(turn, later[skipLater + length]));
      const laterOk = later.slice(0, skipLater).every((turn) => givenUp(turn, earlier[start - 1]));
      if (earlierOk && laterOk) return { skipEarlier, skipLater, pairs };
    }
  }
  return { skipEarlier: 0, skipLater: 0, pairs: [] };
}

/** What becomes of two readings of one message: the one kept, told of the one it stands for. */
export type MergeTurns<T> = (kept: T, dropped: T) => T;

const keepAsIs = <T>(kept: T) => kept;

function joinTwo<T extends StitchTurn>(
  earlier: readonly T[],
  later: readonly T[],
  merge: MergeTurns<T>,
): T[] {
  const { skipEarlier, skipLater, pairs } = overlapOf(earlier, later);
  if (pairs.length === 0) return [...earlier, ...later];
  const start = earlier.length - skipEarlier - pairs.length;
  const merged = pairs.map((pair, index) => {
    const a = earlier[start + index];
    const b = later[skipLater + index];
    if (pair === 'laterCut') return merge(a, b);
    if (pair === 'earlierCut') return merge(b, a);
    // Both whole: the longer reading has lost less to the recognizer.
    return b.text.trim().length > a.text.trim().length ? merge(b, a) : merge(a, b);
  });
  return [...earlier.slice(0, start), ...merged, ...later.slice(skipLater + pairs.length)];
}

function alikeTurns(a: StitchTurn | undefined, b: StitchTurn | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const [x, y] = [normalise(a.text), normalise(b.text)];
  return a.speaker === b.speaker ? alike(x, y) : sameDespiteSide(x, y);
}

// Chrome is a name, a subtitle, a placeholder: never a paragraph.
const MAX_CHROME_TEXT = 24;

/** Two turns that are no reading of one message: not alike, and neither a piece of the other. */
function unrelated(a: StitchTurn | undefined, b: StitchTurn | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const [x, y] = [normalise(a.text), normalise(b.text)];
  if (alike(x, y)) return false;
  return ![true, false].some((atEnd) => fragmentOf(x, y, atEnd) || fragmentOf(y, x, atEnd));
}

// How many rows of chrome may be taken off each end (a header name and subtitle; a composer's
// placeholder and its buttons).
const MAX_CHROME = 2;

/**
 * The screenshots without the chat's own chrome: a first (or last) turn that reads alike on two
 * neighbouring screenshots while the turn next to it differs is no message (a scrolled
 * conversation never keeps one in place), so it goes from both. Up to MAX_CHROME at each end.
 */
function withoutChrome<T extends StitchTurn>(screens: readonly (readonly T[])[]): T[][] {
  const fromTop = screens.map(() => 0);
  const fromBottom = screens.map(() => 0);
  const turnAt = (index: number, offset: number, fromEnd: boolean): T | undefined => {
    const turns = screens[index];
    const at = fromEnd ? turns.length - 1 - fromBottom[index] - offset : fromTop[index] + offset;
    const inside = at >= fromTop[index] && at < turns.length - fromBottom[index];
    return inside ? turns[at] : undefined;
  };
  for (let round = 0; round < MAX_CHROME; round += 1) {
    for (const fromEnd of [false, true]) {
      const taken = fromEnd ? fromBottom : fromTop;
      const chrome: T[] = [];
      for (let index = 0; index + 1 < screens.length; index += 1) {
        const [here, there] = [turnAt(index, 0, fromEnd), turnAt(index + 1, 0, fromEnd)];
        if (
          here !== undefined &&
          normalise(here.text).length <= MAX_CHROME_TEXT &&
          alikeTurns(here, there) &&
          unrelated(turnAt(index, 1, fromEnd), turnAt(index + 1, 1, fromEnd))
        ) {
          chrome.push(here);
        }
      }
      // Chrome shown on two neighbours goes wherever else it shows at that end too.
      const marked = screens.flatMap((_, index) => {
        const turn = turnAt(index, 0, fromEnd);
        return turnAt(index, 1, fromEnd) !== undefined &&
          chrome.some((piece) => alikeTurns(piece, turn))
          ? [index]
          : [];
      });
      for (const index of marked) taken[index] += 1;
    }
  }
  return screens.map((turns, index) =>
    turns.slice(fromTop[index], turns.length - fromBottom[index]),
  );
}

/**
 * The screenshots' turns, in reading order, as one conversation: each message once, whole, in
 * order. One screenshot comes back as it was read. `merge` is told of each message read on two
 * screenshots (callers that track where a turn came from); by default the kept turn is used as is.
 */
export function stitchTurns<T extends StitchTurn>(
  screens: readonly (readonly T[])[],
  merge: MergeTurns<T> = keepAsIs,
): T[] {
  const read = screens.filter((turns) => turns.length > 0);
  if (read.length === 0) return [];
  if (read.length === 1) return [...read[0]];
  const trimmed = withoutChrome(read);
  // Each screenshot is matched against the one before it, whose turns end the stitched list.
  let stitched = [...trimmed[0]];
  for (let index = 1; index < trimmed.length; index += 1) {
    const previous = trimmed[index - 1];
    const kept = stitched.length - previous.length;
    const tail = joinTwo(stitched.slice(kept), trimmed[index], merge);
    stitched = [...stitched.slice(0, kept), ...tail];
  }
  return stitched;
}
