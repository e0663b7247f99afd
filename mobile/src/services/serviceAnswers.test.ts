/** @jest-environment node */
import {
  readFreeformAnswer,
  readGenerateAnswer,
  readToolsAnswer,
  readUserAnswer,
} from './serviceAnswers';

describe('answer readers', () => {
  // Only a strict true counts as success, so the text 'true', a bare array and null all end as
  // declined, and the error 7 is dropped because only a text is kept. After a success, an empty
  // `output`, an empty `data` list and a missing one are all malformed.
  it.each([
    [
      { success: true, data: [{ output: ['a', 'b'] }] },
      { kind: 'ok', value: ['a', 'b'] },
    ],
    [{ success: true, data: [{ output: [] }] }, { kind: 'malformed' }],
    [{ success: true, data: [] }, { kind: 'malformed' }],
    [{ success: true }, { kind: 'malformed' }],
    [
      { success: false, data: [{ output: ['a'] }] },
      { kind: 'declined', error: undefined },
    ],
    [
      { success: 'true', error: 7 },
      { kind: 'declined', error: undefined },
    ],
    [[1, 2], { kind: 'declined', error: undefined }],
    [null, { kind: 'declined', error: undefined }],
  ])('generate: %j reads as %j', (answer, reading) => {
    // toEqual treats a property set to undefined like an absent one, so the `error: undefined`
    // rows do not prove that the key is there.
    expect(readGenerateAnswer(answer)).toEqual(reading);
  });

  // Unlike generate, an empty `data` list is accepted: its first element reads as undefined, and
  // so do the replies. An empty `output` stays an empty list, and with no text to mark, its true
  // flag becomes false.
  it.each([
    [
      { success: true, data: [{ output: ['a'] }] },
      { kind: 'ok', value: { replies: ['a'], notice: false } },
    ],
    [
      { success: true, data: [{ output: ['cannot'], notice: true }] },
      { kind: 'ok', value: { replies: ['cannot'], notice: true } },
    ],
    // Only a true flag over a text counts.
    [
      { success: true, data: [{ output: ['a'], notice: 'yes' }] },
      { kind: 'ok', value: { replies: ['a'], notice: false } },
    ],
    [
      { success: true, data: [{ output: [], notice: true }] },
      { kind: 'ok', value: { replies: [], notice: false } },
    ],
    [
      { success: true, data: [] },
      { kind: 'ok', value: { replies: undefined, notice: false } },
    ],
    [
      { success: true, data: [{}] },
      { kind: 'ok', value: { replies: undefined, notice: false } },
    ],
    [{ success: true }, { kind: 'malformed' }],
    [
      { success: false, error: 'x' },
      { kind: 'declined', error: 'x' },
    ],
  ])('freeform: %j reads as %j', (answer, reading) => {
    expect(readFreeformAnswer(answer)).toEqual(reading);
  });

  // Here `data` is an object, not a list. The number 3 becomes '3' through JSON.stringify, while a
  // text skips that step and so gains no second pair of quotes.
  it.each([
    [
      { success: true, data: { output: ['s'] } },
      { kind: 'ok', value: ['s'] },
    ],
    [
      { success: true, data: { output: ['"quoted"', 3] } },
      { kind: 'ok', value: ['"quoted"', '3'] },
    ],
    [
      { success: true, data: {} },
      { kind: 'ok', value: undefined },
    ],
    [{ success: true }, { kind: 'ok', value: undefined }],
    [{ success: false }, { kind: 'declined', error: undefined }],
  ])('tools: %j reads as %j', (answer, reading) => {
    expect(readToolsAnswer(answer)).toEqual(reading);
  });

  it('user: stored exactly when success is true', () => {
    expect(readUserAnswer({ success: true })).toEqual({ kind: 'ok', value: true });
    expect(readUserAnswer({ success: false, error: 'age' })).toEqual({
      kind: 'declined',
      error: 'age',
    });
    // A bare text has no fields, so its `success` reads as undefined.
    expect(readUserAnswer('ok')).toMatchObject({ kind: 'declined' });
  });
});
