/*
 * Checks that a user's fixes survive a new reading of the screenshots. One set of edits is built
 * on a first reading and then rebased onto several others, with rows matched by their sources
 * rather than by text or position. The edits are shared by all cases, which works because
 * rebaseRows builds a new state and leaves its input alone.
 */
import type { ConversationRow, ConversationRows } from './conversationRows';
import { editRows, rebaseRows, withoutEdits } from './rowEdits';

/**
 * A source such as a1+b0 splits into two, standing for one row read on two screenshots; ids are
 * simply positions.
 */
const read = (...rows: [string, string][]): ConversationRows => ({
  rows: rows.map(([source, text], id): ConversationRow => ({
    id,
    speaker: 'other',
    text,
    sources: source.split('+'),
  })),
  nextId: rows.length,
});
const texts = (rows: readonly ConversationRow[]) =>
  rows.map((row) => `${row.speaker === 'user' ? '>' : ''}${row.text}`);

describe('rebaseRows', () => {
  const first = read(['a0', 'hello'], ['a1+b0', 'how are you'], ['b1', 'fine']);
  let edits = withoutEdits(first);
  edits = editRows(edits, { type: 'switchSpeaker', index: 0 });
  edits = editRows(edits, { type: 'edit', index: 1, text: 'how are you?' });
  // Order matters: this frees index 2, which the added row then takes before it is edited.
  edits = editRows(edits, { type: 'remove', index: 2 });
  edits = editRows(edits, { type: 'add' });
  edits = editRows(edits, { type: 'edit', index: 2, text: 'mine' });

  it.each([
    ['the same reading', first, ['>hello', 'how are you?', '>mine']],
    // A row read on two screenshots keeps its fix while either is there.
    [
      'the first picture gone',
      read(['b0', 'how are you'], ['b1', 'fine']),
      ['how are you?', '>mine'],
    ],
    [
      'the second picture gone',
      read(['a0', 'hello'], ['a1', 'how are yo']),
      ['>hello', 'how are you?', '>mine'],
    ],
    [
      'a new picture',
      read(['a0', 'hello'], ['a1+b0', 'how are you'], ['b1', 'fine'], ['c0', 'new']),
      ['>hello', 'how are you?', '>mine', 'new'],
    ],
    // Nothing it followed is left: the added row comes first.
    ['another picture only', read(['c0', 'new']), ['>mine', 'new']],
  ])('%s', (_, reading, expected) => {
    expect(texts(rebaseRows(edits, reading).rows)).toEqual(expected);
  });

  it('keeps ids of fixed rows, gives new rows fresh ones and forgets removals of pictures gone', () => {
    const rebased = rebaseRows(edits, read(['b0', 'how are you'], ['c0', 'new']));
    const ids = rebased.rows.map((row) => row.id);
    expect(ids.slice(0, 2)).toEqual([edits.rows[1].id, edits.rows[2].id]);
    // A reading numbers its rows from 0, so its own ids could clash with those of fixed rows; new
    // rows count on from nextId instead.
    expect(ids[2]).toBeGreaterThanOrEqual(edits.nextId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(edits.removed).toEqual(['b1']);
    expect(rebased.removed).toEqual([]);
  });
});
