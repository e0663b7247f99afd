/*
 * Renders the recent replies screen over the real store and checks what it lists, what a row
 * passes on to the result screen, and that clearing waits for a confirmation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addRecentResult, getRecentResults, storage } from '../../store';
import { renderScreen } from '../../testing/renderScreen';
import { RecentRepliesScreen } from './RecentRepliesScreen';

function renderRecent() {
  renderScreen('RecentReplies', RecentRepliesScreen, { opens: ['Result'] });
}

// The store outlives a single test; entries left by the first one would break the count of one in
// the second.
beforeEach(() => storage.clearAll());

describe('RecentRepliesScreen', () => {
  it('lists the kept results newest first and reopens one without a request', async () => {
    addRecentResult({ kind: 'summary', replies: ['The short version'] }, 1);
    const id = addRecentResult(
      {
        kind: 'suggest',
        tone: 'Witty',
        conversationType: 'chat',
        inputType: 'image',
        language: 'es',
        replies: ['"¡Hola!\\nQué tal"'],
      },
      2,
    );
    renderRecent();
    // Picks the rows out from the clear button, whose label has neither mark. The summary entry
    // has no tone or language, so its title is the bare word without a "·".
    const rows = screen.getAllByRole('button', { name: /·|Summary/ });
    expect(rows[0]).toHaveTextContent(/Reply · Witty · Spanish \(Español\).*¡Hola! Qué tal/);
    expect(rows[1]).toHaveTextContent(/Summary.*The short version/);

    fireEvent.press(rows[0]);
    const params = JSON.parse((await screen.findByTestId('result')).props.children);
    // The reply travels as stored, still quoted and escaped; only the row's preview decodes it and
    // turns the line break into a space.
    expect(params).toEqual({
      response: ['"¡Hola!\\nQué tal"'],
      tone: 'Witty',
      conversationType: 'chat',
      inputType: 'image',
      recentId: id,
    });
    expect(params).not.toHaveProperty('request');
  });

  it('clears the list only once the user confirms', () => {
    addRecentResult({ kind: 'caption', replies: ['#sunset'] });
    renderRecent();
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent replies' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(getRecentResults()).toHaveLength(1);

    // Works only if cancelling has brought the clear button back.
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent replies' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(getRecentResults()).toEqual([]);
    expect(screen.getByText(/No recent replies yet/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear recent replies' })).toBeNull();
  });
});
