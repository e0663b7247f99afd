/*
 * Renders the chooser with callbacks that only write to a log, then checks which boxes are on and
 * what each press reports. Boxes are found by checkbox role and visible name, so the labels and
 * the accessibility state are tested along with the behaviour.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { LanguageSelector } from './LanguageSelector';

function renderSelector(selectedLanguage: string | undefined) {
  // Both callbacks share one array so that their relative order shows, which two separate mocks
  // would not compare directly. The array is returned while still empty and fills as the test
  // presses boxes.
  const calls: string[] = [];
  render(
    <NavigationContainer theme={Colors.lightTheme}>
      <LanguageSelector
        selectedLanguage={selectedLanguage}
        changeLanguage={(code) => calls.push(`change:${code}`)}
        dismissBottomSheet={() => calls.push('dismiss')}
      />
    </NavigationContainer>,
  );
  return calls;
}

describe('LanguageSelector', () => {
  it('shows one box per language in table order, only the chosen one on', () => {
    renderSelector('ja');
    const boxes = screen.getAllByRole('checkbox');
    // The count and the two end labels pin the language table: adding, removing or reordering
    // entries at its ends means updating them here.
    expect(boxes).toHaveLength(16);
    expect(boxes[0].props.accessibilityLabel).toBe('English');
    expect(boxes[15].props.accessibilityLabel).toBe('Indonesian (Bahasa Indonesia)');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Japanese (日本語)', checked: true })).toBeTruthy();
    expect(screen.getByText('Choose Language')).toBeTruthy();
    expect(screen.getByText('Results will be generated in this language')).toBeTruthy();
  });

  it('changes the language, then dismisses, also for the chosen one', () => {
    // The selection stays 'es' throughout, since the callback stores nothing; the first press is
    // therefore on the box that is already on.
    const calls = renderSelector('es');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spanish (Español)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hindi (हिन्दी)' }));
    expect(calls).toEqual(['change:es', 'dismiss', 'change:hi', 'dismiss']);
  });

  it('leaves every box off for an unknown code and still reports presses', () => {
    const calls = renderSelector('xx');
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    expect(calls).toEqual(['change:en', 'dismiss']);
  });
});
