import { prepareConversation } from './prepareConversation';
import type { TextBlock } from '../textBlock';

/** What the reply options screen holds: transcript lines for a chat, one running text otherwise. */
export type RecognizedText = string[] | string;

/**
 * Turns recognized blocks into the text sent as `desc`. The transcript is built
 * for every type, so blocks it cannot read fail an e-mail too.
 */
export function toRecognizedText(
  blocks: readonly TextBlock[],
  conversationType: string | undefined,
): RecognizedText {
  if (!Array.isArray(blocks)) throw new TypeError('Recognition result is not a list of blocks');
  const runningText = blocks.map((block) => block.text).join('\n');
  const transcript = prepareConversation(blocks);
  if (conversationType === 'chat') return transcript;
  // One space per line feed keeps wrapped words apart ("Thanks\nfor" stays two words).
  return runningText.replace(/\n/g, ' ');
}
