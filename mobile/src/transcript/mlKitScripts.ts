import type { TextRecognitionResult } from '@react-native-ml-kit/text-recognition';

/** ML Kit's on-device script models (names as the module takes them). */
export type MlKitScript = 'Latin' | 'Chinese' | 'Japanese' | 'Korean' | 'Devanagari';

/** The letters each model is for; Latin reads every Latin-script language with its accents. */
const OWN_LETTERS: Readonly<Record<MlKitScript, RegExp>> = {
  Latin: /\p{Script=Latin}/gu,
  Chinese: /\p{Script=Han}/gu,
  Japanese: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/gu,
  Korean: /\p{Script=Hangul}/gu,
  Devanagari: /\p{Script=Devanagari}/gu,
};

const OTHER_SCRIPTS: readonly MlKitScript[] = ['Chinese', 'Japanese', 'Korean', 'Devanagari'];

const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;

/**
 * How much of a result the model read as its own script. The Latin model answers look-alike
 * letters for any script, so its reading counts only the letters of blocks in which ML Kit
 * recognized a language.
 */
function ownScriptLetters(script: MlKitScript, result: TextRecognitionResult): number {
  if (script !== 'Latin') return count(result.text, OWN_LETTERS[script]);
  return result.blocks
    .filter((block) => block.recognizedLanguages.some((l) => l.languageCode !== 'und'))
    .reduce((sum, block) => sum + count(block.text, OWN_LETTERS.Latin), 0);
}

const letters = (result: TextRecognitionResult) => count(result.text, /\p{L}/gu);

/** Share of its letters a result must read as its script to be taken without trying others. */
const ENOUGH = 0.5;

/**
 * Reads with the script model that worked last (Latin at first); when most of what it read
 * is not its script, the other models read the picture too and the one that reads most of
 * its own script wins, and is tried first next time. Cyrillic, Arabic and Bengali have no
 * ML Kit model: their screenshots come out as the Latin model reads them.
 */
export function createScriptReader(
  recognize: (imageUri: string, script: MlKitScript) => Promise<TextRecognitionResult>,
) {
  let last: MlKitScript = 'Latin';
  return async (imageUri: string): Promise<TextRecognitionResult> => {
    const first = await recognize(imageUri, last);
    const own = ownScriptLetters(last, first);
    if (own > 0 && own >= ENOUGH * letters(first)) return first;
    let best = { script: last, result: first, own };
    for (const script of ['Latin' as const, ...OTHER_SCRIPTS].filter((s) => s !== last)) {
      const result = await recognize(imageUri, script);
      const own = ownScriptLetters(script, result);
      if (own > best.own) best = { script, result, own };
    }
    last = best.script;
    return best.result;
  };
}
