import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath } from './linking';

type State = PartialState<NavigationState>;

/** The names of the routes from the root down to the focused one. */
function focusedPath(state: State | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

describe('linking', () => {
  it.each([
    ['/', ['Home', 'Reply']],
    ['/tools', ['Home', 'Write']],
    ['/settings', ['Home', 'Settings']],
    ['/ask', ['AskScreen']],
    ['/summarize', ['SummarizeScreen']],
    ['/caption', ['WriteCaption']],
    ['/message/rewrite', ['InputScreen']],
    ['/recent', ['RecentReplies']],
    // Their content lived in memory only, so the address alone opens the home screen.
    ['/options', ['Home', 'Reply']],
    ['/replies', ['Home', 'Reply']],
  ])('%s opens %j, round trip included', (path, names) => {
    const state = getStateFromPath(path) as State;
    expect(focusedPath(state)).toEqual(names);
    if (names[0] !== 'Home') {
      // The tabs stay below a pushed screen, so Back has somewhere to go: a tool's own tab.
      expect(focusedPath({ routes: [state.routes[0]] } as State)).toEqual(
        ['AskScreen', 'SummarizeScreen', 'WriteCaption'].includes(names[0])
          ? ['Home', 'Write']
          : ['Home'],
      );
      expect(getPathFromState(state as never)).toBe(path);
    }
  });

  it('keeps the variant of the message screen and puts no texts into the address', () => {
    expect(getStateFromPath('/message/suggest')?.routes.at(-1)?.params).toEqual({
      variant: 'suggest',
    });
    const state = {
      routes: [
        { name: 'Home' },
        { name: 'Preview', params: { queryText: 'my private words', variant: 'rewrite' } },
      ],
      index: 1,
    };
    expect(getPathFromState(state as never)).toBe('/options');
  });
});
