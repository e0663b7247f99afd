import { cueText, hasCue, type CueText } from './cueMatcher';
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

/** What one message does; the first rule that holds wins, the weightiest first. */
export function actOfMessage(message: string, language: string): Act {
  const cue = cueText(message.slice(0, 4000), language);
  if (hasCue(cue, 'sadNews') || hasCue(cue, 'distress')) return 'sadNews';
  if (hasCue(cue, 'complaint')) return 'complaint';
  const question = isQuestion(message);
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
const WEAK: ReadonlySet<Act> = new Set(['info', 'greeting', 'thanks', 'apology']);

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
  if (hasCue(cue, 'job')) return 'job';
  if (hasCue(cue, 'payment')) return 'payment';
  if (hasCue(cue, 'work')) return 'work';
  return 'none';
}
