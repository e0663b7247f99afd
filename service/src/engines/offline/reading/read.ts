import { actOf, distressIn, topicOf } from './acts';
import { readConversation, type Conversation } from './conversation';
import { detectLanguage } from './detectLanguage';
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
  const raw = conversation.latest;
  const name = isEmail && raw.length > 0 ? senderName(raw[raw.length - 1]) : undefined;
  const latest = isEmail ? raw.map((text) => withoutSignature(text)) : raw;
  const sample = [...conversation.theirs.slice(-4), ...conversation.mine.slice(-2)].join('\n');
  const language = detectLanguage(sample, outputLanguage);
  const slots = slotsOf(latest.slice(-2).join('\n'), language);
  return {
    act: latest.length > 0 ? actOf(latest, language) : 'info',
    topic: topicOf(latest, language),
    distress: distressIn(latest, language),
    register: registerOf(sample, language, isEmail),
    slots: { ...slots, name },
    language,
    conversation,
  };
}
