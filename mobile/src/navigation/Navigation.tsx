/*
 * Registers the screens of the root stack, all without the navigator's header. The route names are
 * what the linking config and the parameter types refer to, and some differ from the component
 * shown: AskScreen opens WriteScreen, and WriteCaption opens CaptionScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CaptionScreen } from '../screens/CaptionScreen/CaptionScreen';
import { InputScreen } from '../screens/InputScreen/InputScreen';
import { Preview } from '../screens/Preview/Preview';
import { RecentRepliesScreen } from '../screens/RecentRepliesScreen/RecentRepliesScreen';
import { ResultScreen } from '../screens/ResultScreen/ResultScreen';
import { SummarizeScreen } from '../screens/SummarizeScreen/SummarizeScreen';
import { WriteScreen } from '../screens/WriteScreen/WriteScreen';
import { MyTabs } from './MyTabs';
import type { RootStackParamList } from './routes';

/**
 * Typed by the route list, so a screen name that is not in RootStackParamList fails to compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route map: the tab host at the bottom, every other route pushed above it. */
export function Navigation() {
  // Home is also the initial route in the linking config, which places it below a deep-linked
  // screen; keep the two the same, or Back would lead elsewhere.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={MyTabs} />
      <Stack.Screen name="Preview" component={Preview} />
      <Stack.Screen name="Result" component={ResultScreen} />
      <Stack.Screen name="InputScreen" component={InputScreen} />
      <Stack.Screen name="AskScreen" component={WriteScreen} />
      <Stack.Screen name="SummarizeScreen" component={SummarizeScreen} />
      <Stack.Screen name="WriteCaption" component={CaptionScreen} />
      <Stack.Screen name="RecentReplies" component={RecentRepliesScreen} />
    </Stack.Navigator>
  );
}
