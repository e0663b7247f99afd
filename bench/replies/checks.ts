// Automatic checks of one reply set: what a reader would catch at a glance.
import type { ReplyCase } from './cases';

const EMOJI = /\p{Extended_Pictographic}/u;
/**
 * None of these shared patterns carries the g flag, so test() keeps no position between calls and
 * one reply cannot affect the result for the next.
 */
const JOKE = /[😂😄😜😏😈🍑💥🔥🧀💅😘😉]|\b(?:haha|lol|lmao)\b/iu;
/**
 * Languages measured in characters because their words are not set apart by spaces. Korean is left
 * out and goes through words() like the rest.
 */
const CJK = new Set(['zh', 'ja']);

/**
 * One matching character is enough for a language listed here. A language without an entry is held
 * to Latin script in checkSet instead.
 */
const SCRIPT: Readonly<Record<string, RegExp>> = {
  ru: /\p{Script=Cyrillic}/u,
  zh: /\p{Script=Han}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
  ar: /\p{Script=Arabic}/u,
  ur: /\p{Script=Arabic}/u,
  hi: /\p{Script=Devanagari}/u,
  bn: /\p{Script=Bengali}/u,
};

/** Words that give the wrong register away, per language: [in a formal reply, in a familiar one]. */
const REGISTER_SLIPS: Readonly<Record<string, [RegExp | undefined, RegExp | undefined]>> = {
  de: [/\b(?:du|dir|dich|dein\w*|euch)\b/i, /(?<![.!?]\s|^)\b(?:Sie|Ihnen|Ihr\w*)\b/],
  fr: [/\b(?:tu|toi|ton|ta|tes)\b|\bt['’]/i, /\bvous\b/i],
  es: [/\b(?:tú|ti|contigo)\b/i, /\busted\b/i],
  it: [/\b(?:tu|ti|tuo|tua)\b/i, undefined],
  pt: [/\b(?:tu|teu|tua)\b/i, /\bo senhor\b/i],
  nl: [/\b(?:je|jij|jou|jouw)\b/i, /\b(?:u|uw)\b/],
  ru: [
    /(?:^|[^\p{L}])(?:ты|тебя|тебе|твой|твоя)(?![\p{L}])/iu,
    /(?:^|[^\p{L}])(?:вы|вас|вам|ваш)(?![\p{L}])/iu,
  ],
  id: [/\b(?:kamu|lu|gue)\b/i, /\banda\b/i],
  zh: [/你/, /您/],
  ja: [/(?:だよ|だね|じゃん|しよう|行こう)/, /(?:ございます|いたします)/],
  hi: [/तुम|तू /, undefined],
  bn: [/তুমি|তোমার|তুই/, /আপনি|আপনার/],
  ur: [/تم |تمہارا|تمہیں/, undefined],
};

/**
 * The apostrophe counts as part of a word, so "don't" stays whole. The filter drops the empty
 * pieces that leading or trailing punctuation leaves behind.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}']+/u)
    .filter(Boolean);
}

/** Whether the reply repeats six words in a row (twelve characters in Chinese or Japanese) of theirs. */
export function quotesBack(reply: string, theirs: string, language: string): string | undefined {
  // The script of their text also picks this branch, so a Japanese message is compared by
  // characters even when the reply language is another one.
  if (CJK.has(language) || /[\u3040-\u30ff\u4e00-\u9fff]/u.test(theirs)) {
    const flat = (text: string) => text.replace(/\s+/g, '');
    const source = flat(theirs);
    const mine = flat(reply);
    // A reply under twelve characters never enters the loop and so cannot count as a quote.
    for (let i = 0; i + 12 <= mine.length; i += 1)
      if (source.includes(mine.slice(i, i + 12))) return mine.slice(i, i + 12);
    return undefined;
  }
  // Nine words give four overlapping runs of six. Fewer than six words on either side give none,
  // and the result is undefined.
  const grams = new Set<string>();
  const source = words(theirs);
  for (let i = 0; i + 6 <= source.length; i += 1) grams.add(source.slice(i, i + 6).join(' '));
  const mine = words(reply);
  for (let i = 0; i + 6 <= mine.length; i += 1) {
    const gram = mine.slice(i, i + 6).join(' ');
    if (grams.has(gram)) return gram;
  }
  return undefined;
}

/**
 * Counts 2.5 characters as one word, so one set of limits serves all languages: 62 characters come
 * to 24.8 and pass a limit of 25, while 63 come to 25.2 and fail.
 */
function lengthOf(text: string, language: string): number {
  return CJK.has(language) ? text.replace(/\s+/g, '').length / 2.5 : words(text).length;
}

export function checkSet(item: ReplyCase, replies: readonly string[], theirs: string): string[] {
  const problems: string[] = [];
  const noEmoji = item.type === 'email' || item.tone === 'Normal' || item.tone === 'Professional';
  const wordy = ['Philosophical', 'Rhyming', 'Romantic'].includes(item.tone);
  if (new Set(replies).size !== replies.length) problems.push('repeat in set');
  for (const reply of replies) {
    const quoted =
      item.variant === 'rewrite' ? undefined : quotesBack(reply, theirs, item.language);
    if (quoted) problems.push(`quote-back “${quoted}”`);
    const script = SCRIPT[item.language];
    // The two branches differ in strictness: a Russian reply passes with a single Cyrillic letter,
    // while an English one fails on a single letter from outside Latin.
    if (
      script
        ? !script.test(reply)
        : /[^\p{Script=Latin}\p{P}\p{N}\p{Zs}\p{Extended_Pictographic}\n\u200d\ufe0f\p{S}]/u.test(
            reply,
          )
    )
      problems.push('wrong script');
    if (noEmoji && EMOJI.test(reply)) problems.push('emoji where none belong');
    if (item.sad && JOKE.test(reply)) problems.push('joke to sad news');
    const slip = REGISTER_SLIPS[item.language]?.[item.register === 'formal' ? 0 : 1];
    // In an email the first and last blocks, split at blank lines, are left out, so only the body
    // is tested for register. With two blocks or fewer nothing remains to test.
    if (slip?.test(item.type === 'email' ? reply.split('\n\n').slice(1, -1).join(' ') : reply))
      problems.push(`register (${item.register} expected)`);
    // The order matters: an email gets 90 even when the news is sad or the tone is wordy.
    const limit = item.type === 'email' ? 90 : wordy || item.sad ? 45 : 25;
    if (lengthOf(reply, item.language) > limit) problems.push('too long');
  }
  // Two overlong replies give one entry, but quote-backs of different phrases stay separate
  // because the phrase is part of the text.
  return [...new Set(problems)];
}
