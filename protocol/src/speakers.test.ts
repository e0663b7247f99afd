/*
 * Checks that turns and their prefixed lines convert into each other without loss, and that a line
 * lacking a prefix gives no turn alone but is kept in a list.
 */
import { describe, expect, it } from 'vitest';

import { formatTurn, formatTurns, parseTurn, parseTurns, type ConversationTurn } from './speakers';

describe('conversation turns', () => {
  it.each<[ConversationTurn, string]>([
    [{ speaker: 'other', text: 'are you coming?' }, 'Person 1: are you coming?'],
    [{ speaker: 'user', text: 'on my way' }, 'Person 2: on my way'],
    [{ speaker: 'user', text: '' }, 'Person 2: '],
    [{ speaker: 'other', text: 'two\nlines' }, 'Person 1: two\nlines'],
    [
      { speaker: 'other', text: ' Person 2: kept as written ' },
      'Person 1:  Person 2: kept as written ',
    ],
  ])('formats %j as %j and parses it back', (turn, line) => {
    expect(formatTurn(turn)).toBe(line);
    // Only the leading prefix is cut, so a second one within the text survives with its blanks.
    expect(parseTurn(line)).toEqual(turn);
  });

  // A prefix must match in case and include its closing blank.
  it.each(['Person 3: who', 'person 1: lower case', 'Person 1:no space', '', 'hello'])(
    'finds no turn in %j',
    (line) => {
      expect(parseTurn(line)).toBeUndefined();
    },
  );

  it('parses lines without a prefix onto the turn before them', () => {
    // A prefix opens a new turn even after the same speaker, so "hi" stays apart from "before
    // any".
    expect(parseTurns(['before any', 'Person 1: hi', 'there', 'Person 2: yo'])).toEqual([
      { speaker: 'other', text: 'before any' },
      { speaker: 'other', text: 'hi\nthere' },
      { speaker: 'user', text: 'yo' },
    ]);
    expect(formatTurns(parseTurns(['Person 2: a', 'Person 1: b']))).toEqual([
      'Person 2: a',
      'Person 1: b',
    ]);
  });
});
