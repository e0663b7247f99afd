/*
 * Lists the writing tools as plain data, one row per card with its texts, look and target route.
 * The unions admit only the listed routes and text keys, so a new tool needs them widened as well
 * as a new row.
 */
import type { ImageSourcePropType } from 'react-native';

import askExp from '../../assets/ask_exp.png';
import socialIcons from '../../assets/social-icons.png';
import summary from '../../assets/summary.png';
import { fixedColors } from '../../theme';

export type ToolRoute = 'AskScreen' | 'SummarizeScreen' | 'WriteCaption';

/** A tool's card; its name and description are text keys. */
export interface ToolCard {
  /**
   * Serves as the list key, so it must be unique among the rows.
   */
  id: string;
  name: 'tools.askName' | 'tools.summarizeName' | 'tools.captionName';
  description: 'tools.askDescription' | 'tools.summarizeDescription' | 'tools.captionDescription';
  /**
   * Start and end colour, drawn from the top left to the bottom right corner.
   */
  gradient: readonly [string, string];
  image: ImageSourcePropType;
  route: ToolRoute;
}

/**
 * The order here is the order on screen.
 */
export const TOOL_CARDS: readonly ToolCard[] = [
  {
    id: '1',
    name: 'tools.askName',
    description: 'tools.askDescription',
    gradient: [fixedColors.lavender, fixedColors.violet],
    image: askExp,
    route: 'AskScreen',
  },
  {
    id: '2',
    name: 'tools.summarizeName',
    description: 'tools.summarizeDescription',
    gradient: [fixedColors.orchid, fixedColors.indigo],
    image: summary,
    route: 'SummarizeScreen',
  },
  {
    id: '3',
    name: 'tools.captionName',
    description: 'tools.captionDescription',
    gradient: [fixedColors.rose, fixedColors.plum],
    image: socialIcons,
    route: 'WriteCaption',
  },
];
