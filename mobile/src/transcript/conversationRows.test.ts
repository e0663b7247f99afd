/*
 * Pins how recognized blocks become editable rows, how an action changes them and how the edited
 * rows become what is sent. Blocks pass through rowsFromBlocks, which numbers them; rowsReducer
 * takes that state with an action, and rowsToDesc and answeredRowIndex read the rows back out. The
 * cases are plain calls on literal values and do not depend on one another.
 */
import {
  answeredRowIndex,
  rowsFromBlocks,
  rowsReducer,
  rowsToDesc,
  type ConversationRows,
  type RowAction,
} from './conversationRows';
import type { TextBlock } from '@quippa/reader';

const block = (text: string, left: number, top: number): TextBlock => ({
  text,
  frame: { left, top, width: 300, height: 40 },
});
// The status bar, one bubble a side, and a composer bar read as a last line on the right.
const SHOT: TextBlock[] = [
  block('9:41', 0, 10),
  block('are you up?', 20, 300),
  block('yes\njust now', 700, 400),
  block('Message', 700, 900),
];

/**
 * Ids equal positions here, as in freshly read rows. A state with a removed row has a gap in its
 * ids, so those cases spell out rows and nextId by hand.
 */
const state = (...rows: [ConversationRows['rows'][number]['speaker'], string][]) => ({
  rows: rows.map(([speaker, text], id) => ({ id, speaker, text })),
  nextId: rows.length,
});
const START = state(['other', 'are you up?'], ['user', 'yes']);

describe('rowsFromBlocks', () => {
  it('reads a chat as sided rows and anything else as one row per block', () => {
    expect(rowsFromBlocks(SHOT, 'chat').rows).toEqual([
      { id: 0, speaker: 'other', text: 'are you up?' },
      { id: 1, speaker: 'user', text: 'yes\njust now' },
      { id: 2, speaker: 'user', text: 'Message' },
    ]);
    // The added block turns into two spaces and is filtered out as blank. Unlike the chat reading,
    // this one keeps the status bar and replaces the line break in the bubble with a space.
    expect(rowsFromBlocks([...SHOT, block(' \n', 0, 950)], 'text').rows.map((r) => r.text)).toEqual(
      ['9:41', 'are you up?', 'yes just now', 'Message'],
    );
  });
});

describe('rowsReducer', () => {
  it.each<[string, ConversationRows, RowAction, ConversationRows]>([
    [
      'edits one row',
      START,
      { type: 'edit', index: 1, text: 'yes!' },
      state(['other', 'are you up?'], ['user', 'yes!']),
    ],
    [
      'switches a speaker',
      START,
      { type: 'switchSpeaker', index: 0 },
      state(['user', 'are you up?'], ['user', 'yes']),
    ],
    [
      'removes a row and keeps the ids of the rest',
      START,
      { type: 'remove', index: 0 },
      { rows: [{ id: 1, speaker: 'user', text: 'yes' }], nextId: 2 },
    ],
    [
      'adds an empty row on the other side of the last one, with a fresh id',
      { rows: [{ id: 1, speaker: 'user', text: 'yes' }], nextId: 2 },
      { type: 'add' },
      {
        rows: [
          { id: 1, speaker: 'user', text: 'yes' },
          { id: 2, speaker: 'other', text: '' },
        ],
        nextId: 3,
      },
    ],
    [
      'adds a row from the other person to an empty list',
      state(),
      { type: 'add' },
      state(['other', '']),
    ],
    ['ignores an index past the end', START, { type: 'remove', index: 2 }, START],
    ['ignores a negative index', START, { type: 'edit', index: -1, text: 'x' }, START],
  ])('%s', (_name, before, action, after) => {
    // For two rows, index 2 is the first one past the end. Without the range check, -1 and 2 would
    // match no row either, but the state would be rebuilt for nothing.
    expect(rowsReducer(before, action)).toEqual(after);
  });
});

describe('rowsToDesc and answeredRowIndex', () => {
  const rows = state(
    ['other', 'are you up?'],
    ['user', '  '],
    ['other', 'hello?'],
    ['user', 'yes'],
  ).rows;

  it('writes transcript lines for a chat and a running text otherwise, without blank rows', () => {
    // The blank row between the two Person 1 lines is dropped, and its neighbours stay separate
    // lines instead of being merged.
    expect(rowsToDesc(rows, 'chat')).toEqual([
      'Person 1: are you up?',
      'Person 1: hello?',
      'Person 2: yes',
    ]);
    expect(rowsToDesc(rows, 'text')).toBe('are you up? hello? yes');
  });

  it('answers the last row of the other person that has text', () => {
    // The search runs from the end: row 3 is the user's, row 2 is the other person's and has text.
    // The index counts the blank row 1 too, so it fits the unfiltered list.
    expect(answeredRowIndex(rows)).toBe(2);
    expect(answeredRowIndex(state(['user', 'hi'], ['other', ' ']).rows)).toBe(-1);
  });

  it('gives the running text of the blocks unchanged when nothing was edited', () => {
    expect(rowsToDesc(rowsFromBlocks(SHOT, 'text').rows, 'text')).toBe(
      '9:41 are you up? yes just now Message',
    );
  });
});
