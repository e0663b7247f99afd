import { actOf, distressIn, topicOf } from './acts';
import { readConversation, type Conversation } from './conversation';
import { detectLanguage } from './detectLanguage';
import { isMediaPlaceholder } from './reactions';
import { registerOf } from './register';
import { senderName, withoutSignature } from './signature';
import { slotsOf } from './slots';
import type { Reading } from './types';

/** Reads the act, topic, register and slots of what the other person last said. */
export function readMessage(
  desc: string | string[],
  isEmail: boolean,
  outputLanguage = 'en',
): Reading & { conversation: Conversation } {
  const conversation = readConversation(desc);
  // A voice note beside words is answered by the words; on its own it is something shared.
  const spoken = conversation.latest.filter((message) => !isMediaPlaceholder(message));
  const raw = spoken.length > 0 ? spoken : conversation.latest;
  const name = isEmail && raw.length > 0 ? senderName(raw[raw.length - 1]) : undefined;
  const latest = isEmail ? raw.map((text) => withoutSignature(text)) : raw;
  const sample = [...conversation.theirs.slice(-4), ...conversation.mine.slice(-2)].join('\n');
  const language = detectLanguage(sample, outputLanguage);
  const slots = slotsOf(latest.slice(-2).join('\n'), language);
  const topic = topicOf(latest, language);
  // Work and money have deadlines even where no word says so ("the draft Wednesday?").
  const deadline = slots.deadline === true || (topic !== 'none' && topic !== 'call');
  return {
    act:
      spoken.length === 0 && latest.length > 0
        ? 'share'
        : latest.length > 0
          ? actOf(latest, language)
          : 'info',
    topic,
    distress: distressIn(latest, language),
    register: registerOf(sample, language, isEmail),
    slots: { ...slots, name, deadline },
    language,
    conversation,
  };
}
