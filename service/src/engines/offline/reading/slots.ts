/*
 * Pulls concrete details out of a message: when, how much, where, and whether a deadline word
 * occurs. Native digits are first turned into ASCII, and each reader then works on that same text
 * independently. Days come from word tables through the cue matcher, times and dates from ordered
 * pattern lists. A detail that is not found is undefined, while the deadline is a plain boolean.
 */
import { DAY_WORDS, findDay } from './calendarWords';
import { cueText, matchesPhrase } from './cueMatcher';
import type { Slots, When } from './types';

/**
 * The zero of each digit row; the digits 1 to 9 follow it directly, so subtracting the base gives
 * the value.
 */
const DIGIT_BASES = [0x0660, 0x06f0, 0x0966, 0x09e6, 0xff10];

/** Arabic-Indic, Persian, Devanagari, Bengali and full-width digits as ASCII ones. */
export function asciiDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    const base = DIGIT_BASES.find((start) => code >= start && code <= start + 9);
    out += base === undefined ? char : String(code - base);
  }
  return out;
}

type Clock = { hour: number; minute: number };

/**
 * Out-of-range values give undefined rather than an error, so whenIn goes on to the next pattern.
 */
const clock = (hour: number, minute = 0): Clock | undefined =>
  hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 ? { hour, minute } : undefined;

function withHalf(hour: string, minute: string | undefined, half: string | undefined) {
  return clock(Number(hour), half ? 30 : Number(minute ?? 0));
}

// Each pattern is bounded: no quantifier can run past a few characters.
const TIME_PATTERNS: readonly ((text: string) => Clock | undefined)[] = [
  (text) => {
    const m = /\b(\d{1,2})(?::(\d{2}))?\s?([ap])\.?m\b/i.exec(text);
    if (!m) return undefined;
    // The remainder turns 12 into 0 before the afternoon is added: 12am is 0, 12pm is 12, 3pm is
    // 15.
    const hour = (Number(m[1]) % 12) + (m[3].toLowerCase() === 'p' ? 12 : 0);
    return clock(hour, Number(m[2] ?? 0));
  },
  (text) => {
    const m =
      /(午後|夜|晚上|下午|오후|저녁)?\s?(\d{1,2})(?:時|点|시)\s?(?:(\d{1,2})分?|(半|반))?/.exec(
        text,
      );
    if (!m) return undefined;
    // Only hours below 12 are shifted: "午後3時半" gives 15:30, while "午後15時" stays at 15.
    const hour = Number(m[2]) + (m[1] && Number(m[2]) < 12 ? 12 : 0);
    return withHalf(String(hour), m[3], m[4]);
  },
  (text) => {
    const m = /\b(\d{1,2})(?:[:.](\d{2}))?\s?(?:uhr|h\b)/i.exec(text);
    return m ? clock(Number(m[1]), Number(m[2] ?? 0)) : undefined;
  },
  (text) => {
    // Takes "18h30", which the pattern before it rejects because its "h" must end the word.
    const m = /\b(\d{1,2})h(\d{2})\b/.exec(text);
    return m ? clock(Number(m[1]), Number(m[2])) : undefined;
  },
  (text) => {
    const m = /(?:الساعة|ساعة)\s?(\d{1,2})(?::(\d{2}))?/.exec(text);
    return m ? clock(Number(m[1]), Number(m[2] ?? 0)) : undefined;
  },
  (text) => {
    const m = /(\d{1,2})(?::(\d{2}))?\s?(?:बजे|টায়|টা|بجے)/.exec(text);
    return m ? clock(Number(m[1]), Number(m[2] ?? 0)) : undefined;
  },
  (text) => {
    // "a las 8", "alle 8", "om 8", "um 8", "at 8": a bare hour after the word for "at".
    const m = /\b(?:a las|alle|om|um|at|às|à)\s(\d{1,2})(?::(\d{2}))?\b/i.exec(text);
    return m ? clock(Number(m[1]), Number(m[2] ?? 0)) : undefined;
  },
  (text) => {
    // The guards on both sides keep it from reading part of a longer run such as "12:30:45".
    const m = /(?:^|[^\d:])(\d{1,2}):(\d{2})(?![\d:])/.exec(text);
    return m ? clock(Number(m[1]), Number(m[2])) : undefined;
  },
];

const DATE_PATTERNS: readonly RegExp[] = [
  /\b\d{4}-\d{2}-\d{2}\b/,
  /\d{1,2}月\s?\d{1,2}日/,
  /\d{1,2}월\s?\d{1,2}일/,
  /\b\d{1,2}\.\d{1,2}\.(?:\d{2,4})?/,
  /\b\d{1,2}\/\d{1,2}(?:\/\d{2,4})?\b/,
];

const AMOUNT =
  /(?:[$€£¥₹₽]|\b(?:usd|eur|rs\.?|rp\.?))\s?\d[\d.,]{0,12}|\d[\d.,]{0,12}\s?(?:€|\$|£|eur\b|euros?\b|usd\b|dollars?\b|pounds?\b|万円|円|元|块|원|₽|руб|ريال|درهم|جنيه|دولار|يورو|रुपये|टका|টাকা|روپے|rupiah)/i;

/**
 * Case-sensitive on purpose: capitals mark the name and end it, so "at Blue Bottle Cafe tomorrow"
 * gives "Blue Bottle Cafe".
 */
const PLACE_EN = /\b(?:at|in)\s((?:the\s)?[A-Z][\w'’&-]{1,20}(?:\s[A-Z][\w'’&-]{1,20}){0,2})/;
const PLACE_DE =
  /\b(?:im|ins|beim|in der)\s([A-ZÄÖÜ][\wäöüß'’-]{1,20}(?:\s[A-ZÄÖÜ][\wäöüß'’-]{1,20}){0,2})/;
const NOT_PLACES = new Set(['I', 'May', 'June', 'July', 'April', 'March', 'August', 'The']);

function placeIn(text: string, language: string): string | undefined {
  const pattern = language === 'en' ? PLACE_EN : language === 'de' ? PLACE_DE : undefined;
  const found = pattern?.exec(text)?.[1];
  if (!found) return undefined;
  // Skips a leading "the", so "the Red Lion" is checked by "Red".
  const first = found.split(' ')[found.startsWith('the ') ? 1 : 0];
  if (
    NOT_PLACES.has(first) ||
    DAY_WORDS.en.weekdays.some((names) => names.includes(first.toLowerCase()))
  )
    return undefined;
  return found;
}

function whenIn(text: string, language: string): When | undefined {
  const words = DAY_WORDS[language] ?? DAY_WORDS.en;
  let cue = cueText(text, language);
  // Noise is cut out before the day search, so day words inside it are not found; the blank keeps
  // its neighbours apart.
  for (const noise of words.noise ?? []) cue = { ...cue, text: cue.text.split(noise).join(' ') };
  const day = findDay(words, (phrase) => matchesPhrase(cue, phrase));
  let time: Clock | undefined;
  // Order matters: "8:30 pm" must meet the am/pm pattern first to become 20:30, as the bare one
  // would read 8:30.
  for (const pattern of TIME_PATTERNS) {
    time = pattern(text);
    if (time) break;
  }
  const date = DATE_PATTERNS.map((pattern) => pattern.exec(text)?.[0]).find(Boolean);
  // Day is compared with undefined because Monday is 0, which a truth test would drop.
  if (day === undefined && !time && !date) return undefined;
  // A time displaces the date: "5/3 at 7pm" keeps 19:00 only.
  return { day, time, date: time ? undefined : date };
}

// Words that make a day a deadline ("by Friday", "bis Freitag", "金曜までに", "قبل الجمعة").
const DEADLINE =
  /(?:^|[^\p{L}])(?:by|until|till|before|due|bis|spätestens|vor|avant|d'ici|antes|hasta|entro|prima|voor|uiterlijk|sebelum|paling lambat|до|к)(?:$|[^\p{L}])|までに|まで|前に|之前|以前|까지|전에|तक|पहले|মধ্যে|আগে|تک|پہلے|قبل|حتى|لغاية|بحلول/iu;

/** The concrete things a reply may name, read from one message. */
export function slotsOf(message: string, language: string): Slots {
  // Conversion comes first because \d matches ASCII digits only.
  const text = asciiDigits(message.slice(0, 4000));
  return {
    when: whenIn(text, language),
    amount: AMOUNT.exec(text)?.[0]?.trim(),
    place: placeIn(text, language),
    deadline: DEADLINE.test(text),
  };
}
