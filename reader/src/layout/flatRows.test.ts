/*
 * Checks the row helpers one by one, without the full layout reader: placing highlighted text,
 * finding the user's nick in IRC rows, and removing or reading past badly recognized words. Rows
 * are built from placed words because these helpers depend on word positions and confidence, not
 * just on text.
 */
import { describe, expect, it } from 'vitest';

import type { OcrLine } from '../recognition/ocrEngine';
import { nameBeforeUnsureTail, withoutAvatarInk } from './avatarInk';
import { placeHighlights } from './highlightRows';
import { actionRow, nickMentioned } from './ircRows';

/** A row of words, each `[text, x0, confidence]`, 20 px a character, 40 px high. */
const row = (y0: number, ...words: [string, number, number?][]): OcrLine => {
  // Confidence is 95 unless a case lowers it, so the cases with a third value are the ones about
  // unsure words.
  const placed = words.map(([text, x0, confidence = 95]) => ({
    text,
    x0,
    x1: x0 + 20 * text.length,
    confidence,
  }));
  // The row's edges come from its first and last word, so words must be listed from left to right
  // and at least one is needed.
  return {
    text: placed.map((word) => word.text).join(' '),
    x0: placed[0].x0,
    y0,
    x1: placed[placed.length - 1].x1,
    y1: y0 + 40,
    words: placed,
  };
};
const column = (y0: number, text: string) => row(y0, [text, 200]);
const key = (name: string) => name.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

describe('highlights on a layout without bubbles', () => {
  // Three rows starting at x = 200 form the column that the highlights are measured against.
  const rows = [column(100, 'one'), column(160, 'two'), column(220, 'three')];
  const highlight = (text: string, x0: number, y0: number, x1: number) => ({
    text,
    box: { x0, y0: y0 - 6, x1, y1: y0 + 46 },
    row: { x0, y0, x1, y1: y0 + 40 },
  });

  // "<" ends at 140 and ">" starts at 220, so the nick from 145 to 215 fits between them. The code
  // block starts 2 px off the column at 200, the card 80 px off.
  it.each([
    [
      'a nick on colour between "<" and ">" goes into its row',
      [row(280, ['<', 120], ['>', 220], ['hey', 260], ['mira', 340])],
      highlight('ravi', 145, 280, 215),
      '<ravi> hey mira',
      0,
    ],
    [
      'a highlight starting on the rows’ column is a row of its own',
      [],
      highlight('a code block', 198, 400, 700),
      'a code block',
      0,
    ],
    [
      'a card drawn over the rows on no column is no text',
      [],
      highlight('sam\nare you free tonight?', 120, 400, 700),
      undefined,
      1,
    ],
  ])('%s', (_name, extra, placed, text, dropped) => {
    const result = placeHighlights([...rows, ...extra], [placed]);
    expect(result.dropped).toHaveLength(dropped);
    const texts = result.lines.map((line) => line.text);
    // Matches whole rows, so a nick left as a row of its own beside "< > hey mira" would fail.
    if (text !== undefined) expect(texts).toContain(text);
    expect(texts).not.toContain('sam are you free tonight?');
  });
});

describe('IRC rows', () => {
  it.each([
    ['a highlighted row names the user', [{ author: 'foo', text: 'hey alice. look' }], 'alice'],
    ['a nick cut short by its column', [{ author: 'foo', text: 'alice: look' }], 'ali'],
    ['nobody named', [{ author: 'foo', text: 'look at this' }], undefined],
    [
      'two people named',
      [
        { author: 'foo', text: 'alice, look' },
        { author: 'q', text: 'owen, look' },
      ],
      undefined,
    ],
  ])('%s', (_name, highlighted, user) => {
    // The expected nick has to be among the senders, so the shortened "ali" replaces "alice" in
    // its case. With both "alice" and "owen" addressed, the answer is undefined.
    const authors = ['foo', 'q', 'owen', user === 'ali' ? 'ali' : 'alice'];
    expect(nickMentioned(highlighted, authors, key)).toBe(user);
  });

  it('an action names its sender first, after the star', () => {
    // The name is returned as author and also stays in the text; only the star goes.
    expect(actionRow('* owen slaps q around')).toEqual({
      author: 'owen',
      text: 'owen slaps q around',
    });
  });
});

describe('rows read with an avatar', () => {
  it.each([
    [
      'unsure ink before the column goes',
      row(0, ['Ue', 40, 44], ['Love', 200], ['it!', 300]),
      'Love it!',
    ],
    ['a mark without letters goes', row(0, ['@', 40, 75], ['Rachel', 200]), 'Rachel'],
    ['a sure nick stays', row(0, ['q', 150, 77], ['get', 200], ['up', 280]), 'q get up'],
    ['ink not followed by the column stays', row(0, ['EE', 120, 44], ['Noor', 175]), 'EE Noor'],
  ])('%s', (_name, line, text) => {
    // The column is x = 200. "EE" is as unsure as "Ue" (44), but the next word starts at 175
    // instead of on the column, so it stays.
    expect(withoutAvatarInk(line, 200).text).toBe(text);
  });

  it.each([
    [
      'a garbled handle and time',
      row(0, ['Rachel', 100], ['Red', 240], ['207.', 320, 61], ['1xA<01-', 400, 4]),
      'Rachel Red',
    ],
    [
      'a time read sure is a message',
      row(0, ['Meeting', 100], ['at', 260], ['10:30', 320]),
      undefined,
    ],
    [
      'words in lower case are no name',
      row(0, ['see', 100], ['you', 180], ['at', 260], ['5', 320, 30]),
      undefined,
    ],
  ])('%s', (_name, line, name) => {
    // "Rachel Red" is followed by words at 61 and 4, while "10:30" has the default 95 and so
    // counts as part of a message.
    expect(nameBeforeUnsureTail(line)).toBe(name);
  });
});
