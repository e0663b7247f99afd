import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from './routes';

/** The app's own scheme, as set in app.config; the web build uses its page address instead. */
const APP_SCHEME = 'quippa://';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const CONFIG: Config = {
  // A deep link to a pushed screen still has the tabs below it, so Back has somewhere to go.
  initialRouteName: 'Home',
  screens: {
    Home: {
      path: '',
      screens: { Reply: '', Write: 'tools', Settings: 'settings' },
    },
    InputScreen: 'message/:variant',
    Preview: 'options',
    Result: 'replies',
    AskScreen: 'ask',
    SummarizeScreen: 'summarize',
    WriteCaption: 'caption',
    RecentReplies: 'recent',
  },
};

/**
 * Routes whose content lives only in memory (a picked screenshot, the texts typed, the replies
 * given): an address alone cannot bring them back, so it opens the home screen instead.
 */
const NEEDS_MEMORY: readonly string[] = ['Preview', 'Result'];

function focusedRouteName(state: ReturnType<typeof stateFromPath>): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route?.name;
    current = route?.state as typeof current;
  }
  return name;
}

/** The tab a pushed screen is opened from, so that Back after a deep link lands there. */
const TAB_BELOW: Partial<Record<string, keyof TabParamList>> = {
  AskScreen: 'Write',
  SummarizeScreen: 'Write',
  WriteCaption: 'Write',
};

/** The state an address opens; undefined for an address the app does not know. */
export function getStateFromPath(path: string) {
  const state = stateFromPath(path, CONFIG);
  const name = focusedRouteName(state);
  if (name !== undefined && NEEDS_MEMORY.includes(name)) return stateFromPath('/', CONFIG);
  const tab = name === undefined ? undefined : TAB_BELOW[name];
  if (state && tab && state.routes[0]?.name === 'Home' && !state.routes[0].state) {
    const [home, ...above] = state.routes;
    return { ...state, routes: [{ ...home, state: { routes: [{ name: tab }] } }, ...above] };
  }
  return state;
}

/**
 * The address of a state. Parameters other than a path's own never go into it: they can hold the
 * user's texts, which have no place in the browser's history.
 */
export function getPathFromState(state: Parameters<typeof pathFromState>[0]) {
  return pathFromState(state, CONFIG).split('?')[0] ?? '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME],
  config: CONFIG,
  getStateFromPath,
  getPathFromState,
};
