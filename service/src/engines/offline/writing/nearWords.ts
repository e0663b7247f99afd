// Everyday words of chat English, against which a typed word one slip away is mended ("thnik",
// "shoud", "tomorow"). Only words of five letters or more are mended, and only to one of these.
const COMMON = (
  'about above actually after afternoon again against agree almost already alright although ' +
  'always amazing another answer anyone anything anyway apartment appointment around arrive ' +
  'asked available awesome before begin behind believe better between birthday bought break ' +
  'breakfast bring brother brought business busy call calling called cancel cannot careful ' +
  'celebrate chance change cheers children church class clean close coffee colleague college ' +
  'coming completely confirm congratulations could couple course crazy dinner decide definitely ' +
  'delivery different dinner doctor doing during early email enough evening event every ' +
  'everybody everyone everything exactly excited excuse family favourite favorite feeling ' +
  'finally finish first flight forget forgot forward friday friend friends funny going great ' +
  'group guess happen happened happy having hello holiday honestly hope hopefully hospital ' +
  'house however hungry important information instead interested interview invite invitation ' +
  'itself journey kitchen later laugh leave leaving letter little looking lovely lunch maybe ' +
  'meeting message might minute minutes monday money month morning mother father mum mom dad ' +
  'movie music myself natural need never night nothing number office okay other party ' +
  'payment people perfect perhaps phone picture place plans please pleasure present pretty ' +
  'probably problem promise question quick quite ready really reason receive remember reply ' +
  'restaurant right saturday school second seeing should sister something sometimes somewhere ' +
  'sorry sounds speak start still stuff sunday sure surprise taking talking thank thanks ' +
  'their there these thing things think thinking though thought through thursday ticket ' +
  'today together tomorrow tonight totally travel trying tuesday until usually vacation ' +
  'waiting wanted watch water weather wednesday weekend welcome where which while without ' +
  'wonderful work working world worried would write wrong yesterday young yourself'
).split(' ');

const KNOWN = new Set(COMMON);

const deletions = (word: string) =>
  Array.from(word, (_, index) => word.slice(0, index) + word.slice(index + 1));

/** Each one-letter deletion of a known word -> the known word (the first one where several share it). */
const BY_DELETION = new Map<string, string>();
for (const word of COMMON)
  for (const variant of deletions(word))
    if (!BY_DELETION.has(variant)) BY_DELETION.set(variant, word);

/**
 * The known word one slip from `word` (a letter missing, one too many, one wrong, two swapped),
 * or undefined. Words that are known already, short, or not plain lower-case letters stay.
 */
export function nearWord(word: string): string | undefined {
  if (word.length < 5 || !/^[a-z]+$/.test(word) || KNOWN.has(word)) return undefined;
  const missing = BY_DELETION.get(word);
  if (missing) return missing;
  for (const variant of deletions(word)) {
    if (KNOWN.has(variant) && variant.length >= 5) return variant;
    const swapped = BY_DELETION.get(variant);
    if (swapped && swapped.length === word.length) return swapped;
  }
  return undefined;
}
