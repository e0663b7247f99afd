import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { InputVariantEnum } from '../constants/inputVariant';
import type { GenerateInput } from '../services/requestBodies';

export type TabParamList = {
  Reply: undefined;
  Write: undefined;
  Settings: undefined;
};

// Every parameter is optional: each screen applies its own rule for a missing one.
export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Preview:
    | {
        image?: string;
        /** Several screenshots of one conversation, in reading order (`image` is the first). */
        images?: string[];
        queryText?: string;
        variant?: InputVariantEnum | '';
      }
    | undefined;
  Result:
    | {
        response?: string[];
        /** The tone the replies were written in (one of TONES_MASTER); "" for the tools. */
        tone?: string;
        conversationType?: string;
        inputType?: string;
        /** The reply request the results came from, asked again for more replies. */
        request?: GenerateInput;
        /** The kept entry of these results in the recent list. */
        recentId?: string;
        /** `response` is the writer's word that it cannot answer: shown as a notice, not replies. */
        notice?: boolean;
      }
    | undefined;
  RecentReplies: undefined;
  InputScreen: { variant?: InputVariantEnum } | undefined;
  AskScreen: undefined;
  SummarizeScreen: undefined;
  WriteCaption: undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
