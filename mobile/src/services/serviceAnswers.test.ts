/** @jest-environment node */
import {
  readFreeformAnswer,
  readGenerateAnswer,
  readToolsAnswer,
  readUserAnswer,
} from './serviceAnswers';

describe('answer readers', () => {
  it.each([
    [
      { success: true, data: [{ output: ['a', 'b'] }] },
      { kind: 'ok', replies: ['a', 'b'] },
    ],
    [{ success: true, data: [{ output: [] }] }, { kind: 'malformed' }],
    [{ success: true, data: [] }, { kind: 'malformed' }],
    [{ success: true }, { kind: 'malformed' }],
    [{ success: false, data: [{ output: ['a'] }] }, { kind: 'declined' }],
    [{ success: 'true', data: [{ output: ['a'] }] }, { kind: 'declined' }],
    [[1, 2], { kind: 'declined' }],
    [null, { kind: 'declined' }],
  ])('generate: %j reads as %j', (answer, reading) => {
    expect(readGenerateAnswer(answer)).toEqual(reading);
  });

  it.each([
    [
      { success: true, data: [{ output: ['a'] }] },
      { kind: 'ok', replies: ['a'] },
    ],
    [
      { success: true, data: [] },
      { kind: 'ok', replies: undefined },
    ],
    [
      { success: true, data: [{}] },
      { kind: 'ok', replies: undefined },
    ],
    [{ success: true }, { kind: 'malformed' }],
    [
      { success: false, error: 'x' },
      { kind: 'declined', error: 'x' },
    ],
  ])('freeform: %j reads as %j', (answer, reading) => {
    expect(readFreeformAnswer(answer)).toEqual(reading);
  });

  it.each([
    [
      { success: true, data: { output: ['s'] } },
      { kind: 'ok', replies: ['s'] },
    ],
    [
      { success: true, data: { output: ['"quoted"', 3] } },
      { kind: 'ok', replies: ['"quoted"', '3'] },
    ],
    [
      { success: true, data: {} },
      { kind: 'ok', replies: undefined },
    ],
    [{ success: true }, { kind: 'ok', replies: undefined }],
    [{ success: false }, { kind: 'declined' }],
  ])('tools: %j reads as %j', (answer, reading) => {
    expect(readToolsAnswer(answer)).toEqual(reading);
  });

  it('user: stored exactly when success is true', () => {
    expect(readUserAnswer({ success: true })).toBe(true);
    expect(readUserAnswer({ success: false, error: 'age' })).toBe(false);
    expect(readUserAnswer('ok')).toBe(false);
  });
});
