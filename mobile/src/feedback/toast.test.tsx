/*
 * Checks both halves of a toast separately: the options handed to the toast library, with its
 * `show` stubbed, and the bands that `toastConfig` draws, rendered directly without a host.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showErrorMessage, showSuccessMessage, toastConfig } from './toast';

describe('toasts', () => {
  it.each([
    ['success', showSuccessMessage],
    ['error', showErrorMessage],
  ] as const)('%s asks for a bottom band with every offset 0', (type, show) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    show('Title', 'Second line');
    // The whole options object is compared, so a dropped offset fails as much as a wrong one.
    expect(spy).toHaveBeenCalledWith({
      type,
      text1: 'Title',
      text2: 'Second line',
      position: 'bottom',
      topOffset: 0,
      bottomOffset: 0,
      keyboardOffset: 0,
    });
    spy.mockRestore();
  });

  it('draws green and red bands 80 high, full width, and one line without text2', () => {
    // The cast stands in for the library's other parameters; the renderers read just `text1` and
    // `text2`.
    const props = { text1: 'Sharing failed', isVisible: true } as never;
    const { unmount } = render(<>{toastConfig.error!(props)}</>);
    const band = StyleSheet.flatten(screen.getByRole('alert').props.style);
    expect(band).toMatchObject({ backgroundColor: '#FF474C', height: 80, width: '100%' });
    expect(screen.getByText('Sharing failed')).toBeTruthy();
    // The search stays inside the text column because an icon may itself render as text and be
    // counted.
    expect(within(screen.getByTestId('toast-texts')).queryAllByText(/./)).toHaveLength(1);
    unmount();

    render(<>{toastConfig.success!({ text1: 'Content copied!', text2: 'Done' } as never)}</>);
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(
      '#5cb85c',
    );
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
