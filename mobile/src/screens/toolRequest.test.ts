/*
 * Checks the length rule of `refuseShortText` case by case, both the returned boolean and the
 * toast.
 */
import { showErrorMessage } from '../feedback/toast';
import { refuseShortText } from './toolRequest';

jest.mock('../feedback/toast', () => ({ showErrorMessage: jest.fn() }));

describe('refuseShortText', () => {
  it.each([
    ['empty', '', false, true],
    ['two letters', 'hi', false, true],
    ['one emoji of two units', '😀', false, true],
    ['three letters', 'hey', false, false],
    ['three blanks', '   ', false, false],
    ['empty beside a picked screenshot', '', true, false],
  ])('%s: refused %#', (_, text, hasOtherInput, refused) => {
    jest.mocked(showErrorMessage).mockClear();
    expect(refuseShortText(text, hasOtherInput)).toBe(refused);
    // Comparing the whole call list proves exactly one toast on refusal and none otherwise, which
    // is why the mock is cleared first.
    expect(jest.mocked(showErrorMessage).mock.calls).toEqual(
      refused ? [["Oops! Something's missing", 'You need to write something']] : [],
    );
  });
});
