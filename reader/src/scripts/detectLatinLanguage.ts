import type { OcrLanguage } from './languages';

/**
 * The commonest short words of each Latin-script language. English data misreads
 * accents ("für" as "fur") but keeps these, so they tell the language of an English
 * reading well enough to pick the data that keeps the accents.
 */
const COMMON_WORDS: readonly [OcrLanguage, string][] = [
  [
    'eng',
    'the you and is are it to of in that this for was on with have be at not what my me so do can',
  ],
  [
    'deu',
    'ich du und ist nicht das die der ein eine mit wir sie es auf zu den dich mir dir bin hast auch noch schon aber gern heute danke bitte',
  ],
  [
    'spa',
    'que el la los las y es en un una no por para con te me mi lo se muy pero estoy gracias hola bien',
  ],
  [
    'fra',
    'je tu et est les le la des un une pas que qui pour avec on nous vous ce mais oui merci bien suis',
  ],
  [
    'ita',
    'che il di e non la le un una per con mi ti ci sono ho hai ma grazie ciao bene anche molto',
  ],
  [
    'por',
    'que o a os as e um uma de do da em para com eu me te mas sim obrigado obrigada tudo bem muito',
  ],
  [
    'nld',
    'ik je jij en is het de een niet dat van met op wat we zijn ook maar nog heb bedankt graag wel',
  ],
  [
    'ind',
    'saya aku kamu dan yang di ini itu tidak ada apa akan ke dari untuk dengan sudah bisa juga terima kasih ya',
  ],
  // As English data reads them too: dotless ı, ş, ğ, ç, ö and ü come out as i, s, g, c, o and u.
  [
    'tur',
    'bir ve bu ne mi mı mu mü misin musun için icin çok cok var yok ama gibi daha ile ben sen biz siz olur evet hayır hayir tamam şimdi simdi saat bugün bugun yarın yarin nasıl nasil teşekkürler tesekkurler merhaba iyi güzel guzel görüşürüz gorusuruz',
  ],
];

const WORD_SETS = COMMON_WORDS.map(
  ([language, words]) => [language, new Set(words.split(' '))] as const,
);

/** Common words a language must show, and by how many it must lead English, to be chosen. */
const MIN_HITS = 2;

/**
 * The Latin-script language of a text read with English data: the language with most
 * common words, English unless another clearly leads.
 */
export function detectLatinLanguage(text: string): OcrLanguage {
  const words = text.toLowerCase().match(/\p{L}+/gu) ?? [];
  let best: OcrLanguage = 'eng';
  let bestHits = 0;
  let englishHits = 0;
  for (const [language, set] of WORD_SETS) {
    const hits = words.filter((word) => set.has(word)).length;
    if (language === 'eng') englishHits = hits;
    if (hits > bestHits) {
      best = language;
      bestHits = hits;
    }
  }
  return best !== 'eng' && bestHits >= MIN_HITS && bestHits > englishHits ? best : 'eng';
}
