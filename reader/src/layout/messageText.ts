import { isDateFormat } from '../conversation/isDateFormat';
import { WORDS_TO_BE_REMOVED } from '../conversation/prepareConversation';
import { removeTimeValueFromString } from '../conversation/removeTimeValueFromString';
import { LOCAL_DAY_WORDS } from '../scripts/dayWords';

const SEPARATOR_WORDS = new Set<string>([
  ...WORDS_TO_BE_REMOVED.map((word) => word.toLowerCase()),
  ...LOCAL_DAY_WORDS,
]);

/** A date or time in the common short forms: 8/31/2025, 2019-02-10, 13 Apr, June 02, 20:25:01. */
const DATE_OR_TIME =
  /\b(\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}|\d{1,2}:\d{2}(:\d{2})?(\s*[ap]\.?\s?m\.?)?|\d{1,2}\s*[ap]\.?m\.?|\d{1,2}\s+(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?|(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?\s+\d{1,2}(st|nd|rd|th)?)\b/gi;
const DAY_WORDS =
  /\b(today|yesterday|now|mon|tue|wed|thu|fri|sat|sun|monday|tuesday|wednesday|thursday|friday|saturday|sunday|at|,)\b/gi;
/** Read receipts and delivery marks shown under a message. */
const RECEIPT = /^(delivered|read|seen|sent|edited|not delivered)\b/i;

/** Text with every letter or digit gone after its dates and times: a time stamp or separator. */
export function isOnlyDateOrTime(text: string): boolean {
  const rest = removeTimeValueFromString(text).replace(DATE_OR_TIME, '').replace(DAY_WORDS, '');
  return !/[\p{L}\p{N}\p{Extended_Pictographic}]/u.test(rest) && /\d/.test(text);
}

/** Text no message is: empty after its times, a lone time or date, a receipt. */
export function isNoMessage(text: string): boolean {
  const trimmed = text.trim();
  if (!/[\p{L}\p{N}\p{Extended_Pictographic}]/u.test(removeTimeValueFromString(trimmed)))
    return true;
  return isOnlyDateOrTime(trimmed) || RECEIPT.test(trimmed);
}

/** Removes a trailing time stamp ("12:53 PM", "(2019-02-10 20:25):") from a row, if it has one. */
export function withoutTrailingStamp(text: string): { rest: string; hadStamp: boolean } {
  const match =
    /\s*[([]?\s*(\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4})?\s*(\d{1,2}[:.]\d{2}(:\d{2})?\s*([ap]\.?\s?m\.?)?)?\s*[)\]]?\s*:?\s*$/i.exec(
      text,
    );
  if (!match || match[0].trim() === '' || !/\d/.test(match[0])) {
    return { rest: text.replace(/\s*:\s*$/, ''), hadStamp: false };
  }
  return { rest: text.slice(0, match.index).replace(/[\s(:]+$/, ''), hadStamp: true };
}

/** A day separator's text: a day word, a date, with or without its time. */
export function isSeparator(text: string): boolean {
  const trimmed = text.trim();
  const words = removeTimeValueFromString(trimmed).replace(/[,.]/g, ' ').trim().toLowerCase();
  return SEPARATOR_WORDS.has(words) || isDateFormat(trimmed) || isOnlyDateOrTime(trimmed);
}
