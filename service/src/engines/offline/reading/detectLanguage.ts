// Common words that tell the Latin-script languages apart; a few per language is enough for chat.
const LATIN_WORDS: Readonly<Record<string, readonly string[]>> = {
  en: [
    'the',
    'you',
    'and',
    'is',
    'are',
    'to',
    'my',
    'i',
    'it',
    'for',
    'what',
    'have',
    'can',
    'with',
  ],
  de: [
    'ich',
    'du',
    'und',
    'ist',
    'nicht',
    'sie',
    'wir',
    'das',
    'der',
    'die',
    'mit',
    'hast',
    'bitte',
    'wann',
  ],
  es: [
    'que',
    'el',
    'la',
    'es',
    'por',
    'tu',
    'los',
    'para',
    'está',
    'qué',
    'estás',
    'gracias',
    'hola',
    'usted',
  ],
  fr: [
    'je',
    'tu',
    'est',
    'le',
    'les',
    'et',
    'vous',
    'pas',
    'pour',
    'une',
    'merci',
    'bonjour',
    'avec',
    'ça',
  ],
  pt: [
    'você',
    'não',
    'é',
    'eu',
    'que',
    'um',
    'obrigado',
    'obrigada',
    'para',
    'com',
    'olá',
    'vamos',
    'está',
    'muito',
    'oi',
    'tudo',
    'bem',
    'obrigado',
  ],
  it: [
    'che',
    'non',
    'sono',
    'il',
    'di',
    'per',
    'ciao',
    'grazie',
    'sei',
    'è',
    'della',
    'come',
    'anche',
    'perché',
    'ci',
    'devo',
    'domani',
    'stasera',
    'vediamo',
    'sentiamo',
  ],
  nl: [
    'ik',
    'je',
    'het',
    'een',
    'niet',
    'en',
    'van',
    'wat',
    'jij',
    'dat',
    'bedankt',
    'hoi',
    'graag',
    'morgen',
  ],
  id: [
    'aku',
    'kamu',
    'yang',
    'dan',
    'tidak',
    'ini',
    'itu',
    'apa',
    'saya',
    'anda',
    'terima',
    'kasih',
    'ya',
    'sudah',
  ],
};

/**
 * Built once at load, in table order, which settles ties in latinLanguage. A word listed twice for
 * a language still counts as one entry.
 */
const WORD_SETS = Object.entries(LATIN_WORDS).map(
  ([code, words]) => [code, new Set(words)] as const,
);

// Letters only Urdu (among the Arabic-script languages here) uses.
const URDU_LETTERS = /[ٹڈڑںےھۓگچپژ]/u;

/** The code of the language a text is written in, by its script and, for Latin, its words. */
export function detectLanguage(text: string, fallback = 'en'): string {
  // Only the opening 2000 characters are judged, which bounds the work on long texts.
  const sample = text.slice(0, 2000);
  // Kana must be tested before Han, because Japanese mixes both: "明日は" is "ja" through its は, but
  // would come out as "zh" if the Han test ran first. One matching character is enough for any
  // script test.
  if (/[\u3040-\u30ff]/u.test(sample)) return 'ja';
  if (/[\uac00-\ud7af]/u.test(sample)) return 'ko';
  if (/[\u4e00-\u9fff]/u.test(sample)) return 'zh';
  if (/[\u0600-\u06ff]/u.test(sample)) return URDU_LETTERS.test(sample) ? 'ur' : 'ar';
  if (/[\u0980-\u09ff]/u.test(sample)) return 'bn';
  if (/[\u0900-\u097f]/u.test(sample)) return 'hi';
  if (/[\u0400-\u04ff]/u.test(sample)) return 'ru';
  // A fallback without a word list, such as "ja", becomes "en", since no character of its script
  // was found.
  return latinLanguage(sample, LATIN_WORDS[fallback] ? fallback : 'en');
}

function latinLanguage(sample: string, fallback: string): string {
  // Apostrophes stay inside words, so "i'm" is one word and does not count as "i".
  const words = sample.toLowerCase().split(/[^\p{L}']+/u);
  let best = fallback;
  let bestScore = 0;
  for (const [code, set] of WORD_SETS) {
    let score = 0;
    for (const word of words) if (set.has(word)) score += 1;
    // The strict comparison keeps the fallback when nothing scores, and gives ties to the earlier
    // language: "tu" alone scores 1 for both es and fr, so es wins even with fr as fallback.
    if (score > bestScore) {
      best = code;
      bestScore = score;
    }
  }
  return best;
}
