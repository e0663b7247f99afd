import type { ByRegister, Lines, Move, Phrasebook } from '../phrasebooks/types';
import type { Register, Slots } from '../reading/types';
import { FALLBACK } from './moves';
import { fillSlots, slotsKnown, usesSlot } from './slotsText';

export function linesFor(entry: ByRegister | undefined, register: Register): Lines | undefined {
  if (!entry) return undefined;
  return 'formal' in entry ? entry[register] : entry;
}

/** The move whose lines the book gives for this one: itself or a nearby move it falls back to. */
export function resolvedMove(book: Phrasebook, move: Move, register: Register): Move {
  let current: Move | undefined = move;
  for (let step = 0; current && step < 4; step += 1) {
    const lines = linesFor(book.moves[current], register);
    if (lines && lines.length > 0) return current;
    current = FALLBACK[current];
  }
  return 'acknowledge';
}

function moveLines(book: Phrasebook, move: Move, register: Register): Lines {
  return linesFor(book.moves[resolvedMove(book, move, register)], register) ?? [];
}

/** Core sentences for a move whose slots are known, the ones that name a slot first, filled in. */
export function coreLines(
  book: Phrasebook,
  move: Move,
  register: Register,
  slots: Slots,
): string[] {
  const usable = moveLines(book, move, register).filter((line) => slotsKnown(line, slots));
  const named = usable.filter(usesSlot);
  const plain = usable.filter((line) => !usesSlot(line));
  return [...named, ...plain].map((line) => fillSlots(line, slots, book));
}
