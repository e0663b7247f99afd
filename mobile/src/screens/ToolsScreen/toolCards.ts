import type { ImageSourcePropType } from 'react-native';

import askExp from '../../assets/ask_exp.png';
import socialIcons from '../../assets/social-icons.png';
import summary from '../../assets/summary.png';

export type ToolRoute = 'AskScreen' | 'SummarizeScreen' | 'WriteCaption';

/** A tool's card; its name and description are text keys. */
export interface ToolCard {
  id: string;
  name: 'tools.askName' | 'tools.summarizeName' | 'tools.captionName';
  description: 'tools.askDescription' | 'tools.summarizeDescription' | 'tools.captionDescription';
  gradient: readonly [string, string];
  image: ImageSourcePropType;
  route: ToolRoute;
}

export const TOOL_CARDS: readonly ToolCard[] = [
  {
    id: '1',
    name: 'tools.askName',
    description: 'tools.askDescription',
    gradient: ['#836FFF', '#5C3EA4'],
    image: askExp,
    route: 'AskScreen',
  },
  {
    id: '2',
    name: 'tools.summarizeName',
    description: 'tools.summarizeDescription',
    gradient: ['#9B5DE5', '#4A3791'],
    image: summary,
    route: 'SummarizeScreen',
  },
  {
    id: '3',
    name: 'tools.captionName',
    description: 'tools.captionDescription',
    gradient: ['#FF6D91', '#803A7E'],
    image: socialIcons,
    route: 'WriteCaption',
  },
];
