// Messages that carry no words to answer: a laugh, a row of emoji, a shared link, a voice note.

// Laughter in the scripts of the supported languages, with emoji, punctuation and blanks between.
const LAUGH_TOKEN =
  /^(?:l+o+l+|l+m+f?a+o+|r+o+f+l+|(?:h+[aeiuo]+){2,}h*|(?:j+[aeij]+){2,}|(?:h+[eiu]+){2,}|x+d+|w{2,}|k{3,}|(?:wk){2,}|5{3,}|笑+|草+|(?:哈){2,}|ㅋ{2,}|ㅎ{2,}|ه{3,}|(?:х+[аеи]+){2,}|(?:ha){2,})$/iu;
const NOT_WORDS = /[\s\p{P}\p{S}\p{Extended_Pictographic}\u200d\ufe0f\u{1F3FB}-\u{1F3FF}]+/gu;
const HAS_WORDS = /[\p{L}\p{N}]/u;

// Words that only add to a laugh ("hahaha no way", "lol im dead", "omg stop").
const EXCLAIMS = new Set(
  "no way omg oh my god dead stop same bro dude wtf im i’m i'm crying so true literally nein echt krass alter".split(
    ' ',
  ),
);

/** A message that only laughs or reacts: "lol", "hahaha no way 😂", "👍", "ㅋㅋㅋ". */
export function isReaction(message: string): boolean {
  if (message.length > 80) return false;
  const words = message.split(NOT_WORDS).filter((word) => HAS_WORDS.test(word));
  const laughs = words.filter((word) => LAUGH_TOKEN.test(word)).length;
  if (words.length === laughs) return words.length <= 3;
  return (
    laughs > 0 &&
    words.length <= 5 &&
    words.every((word) => LAUGH_TOKEN.test(word) || EXCLAIMS.has(word.toLowerCase()))
  );
}

const LINK = /(?:https?:\/\/|www\.)\S+/giu;

export const hasLink = (message: string): boolean => /(?:https?:\/\/|www\.)\S/iu.test(message);

/** The message without its links, so their letters are not read as words. */
export const withoutLinks = (message: string): string => message.replace(LINK, ' ');

// What apps put in place of a voice note, photo or sticker, in brackets or angle brackets or bare.
const MEDIA =
  /^[[(<]?\s*(?:voice (?:message|note)|audio|video|photo|image|sticker|gif|attachment|media omitted|sprachnachricht|sprachmemo|foto|bild|音声メッセージ|ボイスメッセージ|写真|スタンプ|رسالة صوتية|مقطع صوتي|صورة|ملصق)(?![a-z])(?:\s*(?:omitted|attached|weggelassen|angehängt))?[\s\d:.,()·\-–]*[\])>]?$/iu;

/** A placeholder for a voice note, photo or sticker, which says nothing to answer. */
export const isMediaPlaceholder = (message: string): boolean =>
  message.length <= 80 && MEDIA.test(message.trim());
