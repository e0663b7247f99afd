/*
 * Holds the fixed wording the summary and caption tools add in each language, and decides which
 * language that wording should be in. A request's language name is turned into a code first;
 * without a usable name, the code is guessed from the text's script and then from its common
 * words. That code then selects an entry of the phrase table, with English as the fallback. The
 * summary writer calls the two steps in that order and also passes the code to the sentence
 * splitter as its locale. The tables are built once at module load and shared by all calls.
 */
import { SUPPORTED_LANGUAGES } from '@quippa/protocol';

/** The words the summary and caption tools add of their own, in each of the 16 languages. */
interface ToolPhrases {
  /** Heads the key-point summary. */
  keyPoints: string;
  /** Joins the topics a caption names. */
  listSeparator: string;
  /**
   * Caption lines: `{topics}` stands for the description's main words joined, `{topic}` for the
   * first one. Each names the topic as a label, so no grammar has to bend around it.
   */
  captions: readonly string[];
}

/**
 * Keyed by language code. Every code guessLanguage can return has an entry here, and `en` has to
 * stay because phrasesFor falls back to it. The index type promises a value for any string, so the
 * compiler does not flag a missing code.
 */
const PHRASES: Record<string, ToolPhrases> = {
  en: {
    keyPoints: 'Key points:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Living for moments like this.',
      'Current mood: {topic}. 🌿',
      'Some days just feel right. {topics} 💫',
      'Note to self: more {topic}. 📸',
      'Saving this one forever. ❤️ {topics}',
    ],
  },
  es: {
    keyPoints: 'Puntos clave:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Viviendo para momentos así.',
      'Mood de hoy: {topic}. 🌿',
      'Hay días que simplemente salen bien. {topics} 💫',
      'Nota mental: más {topic}. 📸',
      'Este lo guardo para siempre. ❤️ {topics}',
    ],
  },
  fr: {
    keyPoints: 'Points clés :',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Vivre pour ces moments-là.',
      'Humeur du jour : {topic}. 🌿',
      'Certains jours sont juste parfaits. {topics} 💫',
      'Note à moi-même : plus de {topic}. 📸',
      'Celle-ci, je la garde pour toujours. ❤️ {topics}',
    ],
  },
  de: {
    keyPoints: 'Das Wichtigste:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Für solche Momente lebe ich.',
      'Stimmung heute: {topic}. 🌿',
      'Manche Tage fühlen sich einfach richtig an. {topics} 💫',
      'Notiz an mich: mehr {topic}. 📸',
      'Das hier bleibt für immer. ❤️ {topics}',
    ],
  },
  pt: {
    keyPoints: 'Pontos principais:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Vivendo por momentos assim.',
      'Clima de hoje: {topic}. 🌿',
      'Tem dias que simplesmente dão certo. {topics} 💫',
      'Lembrete: mais {topic}. 📸',
      'Essa eu guardo para sempre. ❤️ {topics}',
    ],
  },
  it: {
    keyPoints: 'Punti chiave:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Vivo per momenti così.',
      'Mood di oggi: {topic}. 🌿',
      'Ci sono giorni che vanno semplicemente bene. {topics} 💫',
      'Promemoria: più {topic}. 📸',
      'Questa la tengo per sempre. ❤️ {topics}',
    ],
  },
  nl: {
    keyPoints: 'Belangrijkste punten:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Hier leef ik voor.',
      'Stemming van vandaag: {topic}. 🌿',
      'Sommige dagen kloppen gewoon. {topics} 💫',
      'Notitie aan mezelf: meer {topic}. 📸',
      'Deze bewaar ik voor altijd. ❤️ {topics}',
    ],
  },
  ru: {
    keyPoints: 'Главное:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Живу ради таких моментов.',
      'Настроение дня: {topic}. 🌿',
      'Бывают дни, когда всё складывается. {topics} 💫',
      'Заметка себе: больше моментов — {topic}. 📸',
      'Это сохраню навсегда. ❤️ {topics}',
    ],
  },
  zh: {
    keyPoints: '要点：',
    listSeparator: '、',
    captions: [
      '{topics} ✨ 就为这样的时刻而活。',
      '今日心情：{topic}。🌿',
      '有些日子就是刚刚好。{topics} 💫',
      '提醒自己：多一点{topic}。📸',
      '这一刻，永远珍藏。❤️ {topics}',
    ],
  },
  ja: {
    keyPoints: 'ポイント：',
    listSeparator: '、',
    captions: [
      '{topics} ✨ こういう瞬間のために生きてる。',
      '今日の気分：{topic}。🌿',
      'なんだか全部うまくいく日。{topics} 💫',
      '自分へのメモ：もっと{topic}を。📸',
      'ずっと残しておきたい一枚。❤️ {topics}',
    ],
  },
  ko: {
    keyPoints: '핵심 요약:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ 이런 순간을 위해 살아요.',
      '오늘의 기분: {topic}. 🌿',
      '그냥 모든 게 딱 좋은 날. {topics} 💫',
      '나에게 메모: {topic} 더 많이. 📸',
      '이건 평생 간직할래요. ❤️ {topics}',
    ],
  },
  ar: {
    keyPoints: 'أهم النقاط:',
    listSeparator: '، ',
    captions: [
      '{topics} ✨ أعيش من أجل لحظات كهذه.',
      'مزاج اليوم: {topic}. 🌿',
      'بعض الأيام تكون ببساطة مثالية. {topics} 💫',
      'ملاحظة لنفسي: المزيد من {topic}. 📸',
      'هذه سأحتفظ بها إلى الأبد. ❤️ {topics}',
    ],
  },
  hi: {
    keyPoints: 'मुख्य बातें:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ ऐसे ही पलों के लिए जीते हैं।',
      'आज का मूड: {topic}। 🌿',
      'कुछ दिन बस सही लगते हैं। {topics} 💫',
      'खुद के लिए नोट: और {topic}। 📸',
      'यह पल हमेशा के लिए सहेज लिया। ❤️ {topics}',
    ],
  },
  bn: {
    keyPoints: 'মূল কথা:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ এমন মুহূর্তের জন্যই বাঁচি।',
      'আজকের মুড: {topic}। 🌿',
      'কিছু দিন একদম ঠিকঠাক লাগে। {topics} 💫',
      'নিজের জন্য নোট: আরও {topic}। 📸',
      'এটা চিরকাল রেখে দেব। ❤️ {topics}',
    ],
  },
  ur: {
    keyPoints: 'اہم نکات:',
    listSeparator: '، ',
    captions: [
      '{topics} ✨ ایسے ہی لمحوں کے لیے جیتے ہیں۔',
      'آج کا موڈ: {topic}۔ 🌿',
      'کچھ دن بس ٹھیک لگتے ہیں۔ {topics} 💫',
      'اپنے لیے نوٹ: اور {topic}۔ 📸',
      'یہ ہمیشہ کے لیے سنبھال لیا۔ ❤️ {topics}',
    ],
  },
  id: {
    keyPoints: 'Poin utama:',
    listSeparator: ', ',
    captions: [
      '{topics} ✨ Hidup untuk momen seperti ini.',
      'Mood hari ini: {topic}. 🌿',
      'Ada hari yang rasanya pas saja. {topics} 💫',
      'Catatan untuk diri sendiri: lebih banyak {topic}. 📸',
      'Yang ini kusimpan selamanya. ❤️ {topics}',
    ],
  },
};

/**
 * The lookup is exact: a name in other letter case, or a code passed in place of a name, finds
 * nothing unless it equals a listed name.
 */
const CODE_BY_NAME = new Map(SUPPORTED_LANGUAGES.map((language) => [language.name, language.code]));

// A few frequent words that tell the Latin-script languages apart.
const LATIN_MARKERS: Record<string, ReadonlySet<string>> = {
  es: new Set(['el', 'los', 'las', 'una', 'con', 'por', 'para', 'del', 'mi', 'muy', 'y']),
  fr: new Set(['le', 'les', 'des', 'une', 'avec', 'pour', 'dans', 'du', 'mon', 'ma', 'et']),
  de: new Set(['der', 'die', 'das', 'und', 'mit', 'ein', 'eine', 'ist', 'im', 'auf', 'mein']),
  pt: new Set(['os', 'uma', 'com', 'para', 'do', 'da', 'no', 'na', 'meu', 'minha', 'não']),
  it: new Set(['il', 'gli', 'una', 'con', 'per', 'nel', 'della', 'mio', 'mia', 'che', 'sono']),
  nl: new Set(['het', 'een', 'met', 'van', 'op', 'voor', 'niet', 'mijn', 'ik', 'zijn']),
  id: new Set(['yang', 'dan', 'dengan', 'ke', 'dari', 'ini', 'itu', 'untuk', 'saya']),
  en: new Set(['the', 'and', 'with', 'of', 'my', 'at', 'in', 'on', 'for', 'is', 'to']),
};

/** The language of a text from its script, and for Latin script from its commonest words. */
export function guessLanguage(text: string): string {
  // Only the first 2000 UTF-16 units count, which bounds the work on long texts; a language that
  // appears only later has no influence.
  const sample = text.slice(0, 2000);
  // Kana goes before the Han test below because Japanese mixes both: "今日の気分" would come out as
  // `zh` if Han were tested first. One matching character is enough in each of these script tests,
  // so their order decides mixed texts.
  if (/[\u3040-\u30ff]/.test(sample)) return 'ja';
  if (/[\uac00-\ud7af]/.test(sample)) return 'ko';
  if (/[\u4e00-\u9fff]/.test(sample)) return 'zh';
  // Urdu and Arabic share this block, so letters and the full stop that Urdu uses and standard
  // Arabic does not tell them apart. A short Urdu text without any of them comes out as `ar`.
  if (/[\u0600-\u06ff]/.test(sample)) return /[ٹڈڑںےۓہۂ۔]/.test(sample) ? 'ur' : 'ar';
  if (/[\u0900-\u097f]/.test(sample)) return 'hi';
  if (/[\u0980-\u09ff]/.test(sample)) return 'bn';
  if (/[\u0400-\u04ff]/.test(sample)) return 'ru';
  // Lower-casing matters because the markers are stored in lower case. `match` gives null for a
  // text without letters, such as digits or emoji alone; the empty list then leaves the default
  // `en`.
  const words = sample.toLowerCase().match(/\p{L}+/gu) ?? [];
  let best = 'en';
  let bestHits = 0;
  // Entry order settles ties, as a later language must score strictly more. "una con" scores 2 for
  // both `es` and `it` and stays `es`; "una con mia" scores 2 against 3 and becomes `it`. English
  // comes last, so it loses every tie it shares with a language that has hits.
  for (const [code, markers] of Object.entries(LATIN_MARKERS)) {
    let hits = 0;
    // Repeats count each time, and one word can count for several languages, as "para" does for
    // `es` and `pt`.
    for (const word of words) if (markers.has(word)) hits += 1;
    if (hits > bestHits) {
      best = code;
      bestHits = hits;
    }
  }
  return best;
}

/** The code of a language name the request carries, else the language the text is written in. */
export function toolLanguage(languageName: string | undefined, text: string): string {
  // `||` rather than `??` lets an empty name fall through to the guess, just like a missing or
  // unknown one. A known name wins even when the text is in another language, so a summary can
  // have a German heading over English sentences.
  return (languageName && CODE_BY_NAME.get(languageName)) || guessLanguage(text);
}

/**
 * Returns the table's own entry, not a copy, so callers must not change it. The fallback covers
 * codes from the protocol's language list that have no entry here.
 */
export function phrasesFor(code: string): ToolPhrases {
  return PHRASES[code] ?? PHRASES.en;
}
