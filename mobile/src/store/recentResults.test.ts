/*
 * Checks the list of recent results through the real storage module, from adding and updating to
 * reading damaged text. The list lives in storage as one JSON text, so emptying the store before
 * each test is enough to reset it, though the id counter in the module keeps running.
 */
import {
  RECENT_RESULTS_LIMIT,
  addRecentResult,
  clearRecentResults,
  getRecentResults,
  parseRecentResults,
  updateRecentReplies,
} from './recentResults';
import { StorageKeys, storage } from './storage';

beforeEach(() => storage.clearAll());

describe('recent results', () => {
  it('keeps the newest first and drops the oldest past the limit', () => {
    // Writes 52 results, numbered 0 to 51; the limit of 50 pushes out 0 and 1.
    for (let i = 0; i < RECENT_RESULTS_LIMIT + 2; i += 1) {
      addRecentResult({ kind: 'suggest', tone: 'Witty', replies: [`reply ${i}`] }, 1000 + i);
    }
    const list = getRecentResults();
    expect(list).toHaveLength(RECENT_RESULTS_LIMIT);
    expect(list[0]).toMatchObject({ replies: ['reply 51'], createdAt: 1051, tone: 'Witty' });
    expect(list.at(-1)?.replies).toEqual(['reply 2']);
    expect(new Set(list.map((entry) => entry.id)).size).toBe(RECENT_RESULTS_LIMIT);
  });

  it('updates the replies of one entry in place, and clears them all', () => {
    // Both entries share the time 5, so their order and ids cannot come from the clock.
    const older = addRecentResult({ kind: 'summary', replies: ['a'] }, 5);
    addRecentResult({ kind: 'ask', language: 'de', replies: ['b'] }, 5);
    updateRecentReplies(older, ['a', 'a2']);
    // An unknown id changes nothing and adds no entry.
    updateRecentReplies('gone', ['x']);
    expect(getRecentResults().map((entry) => entry.replies)).toEqual([['b'], ['a', 'a2']]);
    clearRecentResults();
    expect(getRecentResults()).toEqual([]);
  });

  // In the last row, the unknown kind and the numeric reply cost only their own entries.
  it.each([
    ['nothing stored', undefined, 0],
    ['text that is not JSON', '{oops', 0],
    ['JSON that is not a list', '{"id":"1"}', 0],
    [
      'a list with one broken entry',
      JSON.stringify([
        { id: '1', kind: 'suggest', createdAt: 1, replies: ['ok'] },
        { id: '2', kind: 'unknown', createdAt: 1, replies: ['x'] },
        { id: '3', kind: 'ask', createdAt: 1, replies: [3] },
      ]),
      1,
    ],
  ])('reads %s without breaking', (_name, stored, count) => {
    if (stored !== undefined) storage.set(StorageKeys.recentResults, stored);
    expect(parseRecentResults(storage.getString(StorageKeys.recentResults))).toHaveLength(count);
  });
});
