import type { ImageSourcePropType } from 'react-native';

import askExp from '../../assets/ask_exp.png';
import socialIcons from '../../assets/social-icons.png';
import summary from '../../assets/summary.png';

export type ToolRoute = 'AskScreen' | 'SummarizeScreen' | 'WriteCaption';

export interface ToolCard {
  id: string;
  name: string;
  description: string;
  gradient: readonly [string, string];
  image: ImageSourcePropType;
  route: ToolRoute;
}

export const TOOL_CARDS: readonly ToolCard[] = [
  {
    id: '1',
    name: 'Ask Expert',
    description: 'Get expert answers to your questions',
    gradient: ['#836FFF', '#5C3EA4'],
    image: askExp,
    route: 'AskScreen',
  },
  {
    id: '2',
    name: 'Summarize',
    description: 'Summarize long texts into key points',
    gradient: ['#9B5DE5', '#4A3791'],
    image: summary,
    route: 'SummarizeScreen',
  },
  {
    id: '3',
    name: 'Write Caption',
    description: 'Create catchy captions for social media',
    gradient: ['#FF6D91', '#803A7E'],
    image: socialIcons,
    route: 'WriteCaption',
  },
];
