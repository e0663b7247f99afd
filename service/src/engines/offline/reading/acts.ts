import { cueText, hasCue, type CueText } from './cueMatcher';
import { hasLink, isReaction, withoutLinks } from './reactions';
import { slotsOf } from './slots';
import type { Act, Topic } from './types';

const QUESTION_MARKS = /[?？؟]/;

function isQuestion(raw: string): boolean {
  if (QUESTION_MARKS.test(raw)) return true;
  // Japanese, Chinese and Korean questions often end without a mark.
  return /(ますか|ですか|でしょうか|吗|呢|까)[\s。]*$/u.test(raw.trim());
}

function questionKind(cue: CueText): Act {
  if (hasCue(cue, 'askTime')) return 'askTime';
  if (hasCue(cue, 'askPlace')) return 'askPlace';
  return 'yesNo';
}

const sentences = (text: string) =>
  text.split(/[.!。！]+/u).filter((part) => /[\p{L}\p{N}]/u.test(part)).length;

/** What one message does; the first rule that holds wins, the weightiest first. */
export function actOfMessage(original: string, language: string): Act {
  if (isReaction(original)) return 'reaction';
  const message = withoutLinks(original.slice(0, 4000));
  const cue = cueText(message, language);
  if (hasCue(cue, 'sadNews') || hasCue(cue, 'distress')) return 'sadNews';
  if (hasCue(cue, 'complaint')) return 'complaint';
  const question = isQuestion(message);
  // A link with a few words around it ("you have to watch this") is shared, not asked about.
  if (hasLink(original) && !question && message.trim().length <= 80) return 'share';
  // "Thanks for helping me move!" thanks, whatever request word it holds.
  if (hasCue(cue, 'thanks') && !question && sentences(message) <= 1) return 'thanks';
  if (question && hasCue(cue, 'or') && !hasCue(cue, 'request')) return 'askChoice';
  const asksWhenOrWhere = hasCue(cue, 'askTime') || hasCue(cue, 'askPlace');
  if (question && asksWhenOrWhere && !hasCue(cue, 'request')) return questionKind(cue);
  if (hasCue(cue, 'proposal') && (question || !hasCue(cue, 'request'))) return 'proposal';
  if (hasCue(cue, 'request')) return 'request';
  // "How are you?" greets rather than asks.
  if (question && hasCue(cue, 'checkIn')) return 'greeting';
  if (
    question &&
    hasCue(cue, 'greeting') &&
    message.length <= 40 &&
    !slotsOf(message, language).when
  )
    return 'greeting';
  if (question) return questionKind(cue);
  // "I didn't get the job" is bad news, whatever word of good news it holds.
  if (hasCue(cue, 'goodNews')) return hasCue(cue, 'negation') ? 'sadNews' : 'goodNews';
  if (hasCue(cue, 'apology')) return 'apology';
  if (hasCue(cue, 'thanks')) return 'thanks';
  if (hasCue(cue, 'goodbye')) return 'goodbye';
  if (hasCue(cue, 'greeting')) return 'greeting';
  return 'info';
}

// Acts that say little on their own: an earlier message may carry the real point.
const WEAK: ReadonlySet<Act> = new Set(['info', 'greeting', 'thanks', 'apology', 'reaction']);

/**
 * The act of the latest messages: sad news anywhere in them wins, so it never gets a joke;
 * otherwise the last message's act, or an earlier one when the last says little.
 */
export function actOf(latest: readonly string[], language: string): Act {
  const acts = latest.map((message) => actOfMessage(message, language));
  if (acts.includes('sadNews')) return 'sadNews';
  const last = acts[acts.length - 1] ?? 'info';
  if (!WEAK.has(last)) return last;
  const earlier = [...acts].reverse().find((act) => !WEAK.has(act));
  if (earlier && last !== 'thanks') return earlier;
  return last;
}

export function distressIn(latest: readonly string[], language: string): boolean {
  return latest.some((message) => hasCue(cueText(message.slice(0, 4000), language), 'distress'));
}

export function topicOf(latest: readonly string[], language: string): Topic {
  const cue = cueText(latest.join('\n').slice(-4000), language);
  if (hasCue(cue, 'call')) return 'call';
  if (hasCue(cue, 'job')) return 'job';
  if (hasCue(cue, 'payment')) return 'payment';
  if (hasCue(cue, 'work')) return 'work';
  if (hasCue(cue, 'trip')) return 'trip';
  return 'none';
}
