/*
 * Handles the marks in phrasebook lines, such as {at} or {place}, that stand for details read from
 * a message or hint. `coreLines` relies on the order of calls: `slotsKnown` drops lines whose
 * details are missing, `usesSlot` moves lines with a mark to the front, and `fillSlots` puts the
 * values in. `fillSlots` leaves a mark in the text when its slot is absent, so the first check has
 * to come before it.
 */
import type { Phrasebook } from '../phrasebooks/types';
import type { Slots } from '../reading/types';

/**
 * Each mark with the test for its value. {by} also needs a time that may serve as a deadline; an
 * undefined `deadline` passes, only false rules it out. A new mark needs a row here and a
 * replacement in `fillSlots`: without the row its line counts as plain and usable, and the mark is
 * not checked.
 */
const NEEDS: readonly [string, (slots: Slots) => boolean][] = [
  ['{at}', (slots) => slots.when !== undefined],
  ['{by}', (slots) => slots.when !== undefined && slots.deadline !== false],
  ['{when}', (slots) => slots.when !== undefined],
  ['{When}', (slots) => slots.when !== undefined],
  ['{amount}', (slots) => slots.amount !== undefined],
  ['{place}', (slots) => slots.place !== undefined],
];

/**
 * Tells only that a mark is present, not that its value is known; `coreLines` has already filtered
 * for that.
 */
export const usesSlot = (line: string) => NEEDS.some(([mark]) => line.includes(mark));

/**
 * All marks in the line must be known. With a time but no place, "{at}, {place}" is dropped
 * because {place} fails, while a line without marks passes even when the slots are empty.
 */
export function slotsKnown(line: string, slots: Slots): boolean {
  return NEEDS.every(([mark, known]) => !line.includes(mark) || known(slots));
}

/** The line with its slots put in, in the phrasebook's own words. */
export function fillSlots(line: string, slots: Slots, book: Phrasebook): string {
  let out = line;
  if (slots.when) {
    const when = slots.when;
    const bare = book.when(when);
    // A string pattern replaces the first match only, so a line can hold each mark once. The
    // functions run only when their mark is found, so the book is not asked for a {by} form the
    // line doesn't use.
    out = out
      .replace('{at}', () => book.at(when))
      .replace('{by}', () => book.by(when))
      .replace('{when}', () => bare)
      .replace('{When}', () => bare.charAt(0).toUpperCase() + bare.slice(1));
  }
  // A function's result goes in literally. As a plain string, a dollar sign in the amount could be
  // read as a replacement pattern, and "$$" would shrink to "$".
  if (slots.amount) out = out.replace('{amount}', () => slots.amount ?? '');
  if (slots.place) out = out.replace('{place}', () => slots.place ?? '');
  return out;
}
