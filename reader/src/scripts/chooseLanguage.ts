import type { OcrEngine } from '../recognition/ocrEngine';
import type { LanguageSample } from './pageScript';
import { detectLatinLanguage } from './detectLatinLanguage';
import {
  FAMILY_LANGUAGES,
  LATIN_LANGUAGES,
  START_LANGUAGE,
  type OcrLanguage,
  type ScriptFamily,
} from './languages';

/** Mean line confidence below which a reading is a wrong guess of the language. */
const LOW_CONFIDENCE = 75;
/** How much better than English another language must read a bubble to win its vote. */
const ENGLISH_MARGIN = 10;

/** Letters a language has and the others of its family lack. */
const OWN_LETTERS: Partial<Record<OcrLanguage, RegExp>> = {
  urd: /[\u06d2\u06ba\u0679\u0688\u0691]/gu,
};

/** Languages whose data also reads another of the family well: chosen by their letters alone. */
const BY_OWN_LETTERS_ONLY: ReadonlySet<OcrLanguage> = new Set(['urd']);

/** Whether a reading is plainly in its language: a fair share of its letters are the language's own. */
function showsOwnLetters(language: OcrLanguage, text: string): boolean {
  const own = OWN_LETTERS[language];
  if (!own) return false;
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  const found = (text.match(own) ?? []).length;
  return found >= 3 && found >= 0.04 * letters;
}

/** What a whole reading of the page says about its language. */
export interface ReadingCheck {
  /** Mean confidence of the message lines, 0-100. */
  confidence: number;
  text: string;
}

/** An engine that can also tell which languages it has loaded and end one it no longer needs. */
type UnloadingEngine = OcrEngine & {
  loaded?(): string[];
  unload?(language: string): Promise<void>;
};

/** The language last chosen for each script family, per engine: a user's chats stay in one language. */
const remembered = new WeakMap<OcrEngine, Map<ScriptFamily, OcrLanguage>>();

function memory(engine: OcrEngine): Map<ScriptFamily, OcrLanguage> {
  let map = remembered.get(engine);
  if (!map) {
    map = new Map();
    remembered.set(engine, map);
  }
  return map;
}

/** Mean confidence of lines, each weighed by its length. */
export function meanConfidence(lines: readonly { text: string; confidence?: number }[]): number {
  let sum = 0;
  let weight = 0;
  for (const line of lines) {
    if (line.confidence === undefined) continue;
    const length = line.text.trim().length;
    sum += line.confidence * length;
    weight += length;
  }
  return weight === 0 ? 0 : sum / weight;
}

/**
 * Picks the data a page is read with. The family of its script (from the ink) narrows
 * the choice; within a family the language chosen last time comes first, then the one
 * whose reading of a sample tesseract trusts most. Only the data tried is loaded, and the
 * losers' workers are ended.
 */
export class LanguageChoice {
  private readonly tried = new Set<OcrLanguage>();
  /** Each language's reading of the sample: its confidence in each bubble, and its text. */
  private readonly scores = new Map<OcrLanguage, { perBubble: number[]; text: string }>();
  private readonly candidates: readonly OcrLanguage[];
  /** Loaded before this choice: kept when their guess loses. */
  private readonly loadedBefore: ReadonlySet<string>;
  private current: OcrLanguage;

  constructor(
    private readonly engine: UnloadingEngine,
    private readonly family: ScriptFamily,
    /** Bubbles of the page, read by each candidate when guessing. */
    private readonly sample: LanguageSample | null,
    /** The languages it may choose from (all when left out). */
    private readonly allowed: ReadonlySet<OcrLanguage> | null = null,
  ) {
    // English is loaded anyway, and it competes in every family: ink misjudged on a small or
    // blurred screenshot must not cost the reading.
    const candidates = [...new Set([...FAMILY_LANGUAGES[family], START_LANGUAGE])].filter(
      (language) => this.allows(language),
    );
    this.candidates = candidates.length > 0 ? candidates : [START_LANGUAGE];
    const last = memory(engine).get(family);
    this.current = last && this.allows(last) ? last : this.candidates[0];
    this.loadedBefore = new Set(engine.loaded?.() ?? []);
  }

  private allows(language: OcrLanguage): boolean {
    return !this.allowed || this.allowed.has(language);
  }

  /** The language for the first reading. */
  async first(): Promise<OcrLanguage> {
    const { candidates } = this;
    const remembered = memory(this.engine).has(this.family);
    // A family seen before, or one with a single guess worth reading the page with, needs no probe.
    if (remembered || this.family === 'alphabetic' || candidates.length === 1 || !this.sample)
      return this.settle(this.current);
    return this.settle(await this.probe(candidates));
  }

  /**
   * After a reading: another language to read the page with, or null when the reading
   * stands. A poorly trusted reading tries the family's other languages on the sample;
   * a Latin reading whose words are another Latin language's is read again with that
   * language's data, which keeps its accents.
   */
  async check(reading: ReadingCheck): Promise<OcrLanguage | null> {
    let next: OcrLanguage = this.current;
    const untried = this.candidates.filter((language) => !this.tried.has(language));
    if (reading.confidence < LOW_CONFIDENCE && untried.length > 0 && this.sample) {
      next = await this.probe([this.current, ...untried]);
    }
    if (next === this.current && LATIN_LANGUAGES.has(this.current)) {
      const latin = detectLatinLanguage(reading.text);
      // English read with another Latin language's data comes out close but not the same
      // (names, apostrophes): it is read again with English data too.
      if (latin !== this.current && this.allows(latin)) next = latin;
    }
    if (next === this.current) return null;
    return this.settle(next);
  }

  private settle(language: OcrLanguage): OcrLanguage {
    this.current = language;
    this.tried.add(language);
    memory(this.engine).set(this.family, language);
    return language;
  }

  /** A language's reading of the sample, read once. */
  private async score(
    language: OcrLanguage,
    sample: LanguageSample,
  ): Promise<{ perBubble: number[]; text: string }> {
    this.tried.add(language);
    const known = this.scores.get(language);
    if (known) return known;
    const lines = await this.engine.readLines(sample.picture, 'column', language);
    const perBubble = sample.rows.map(({ top, bottom }) =>
      meanConfidence(
        lines.filter((line) => (line.y0 + line.y1) / 2 >= top && (line.y0 + line.y1) / 2 < bottom),
      ),
    );
    const reading = { perBubble, text: lines.map((line) => line.text).join(' ') };
    this.scores.set(language, reading);
    return reading;
  }

  /**
   * Each candidate reads the sample; each bubble votes for the language it is read best in,
   * so a chat with a line or two in another language keeps its main one.
   */
  private async probe(candidates: readonly OcrLanguage[]): Promise<OcrLanguage> {
    const sample = this.sample;
    if (!sample || candidates.length === 1) return candidates[0];
    const scores = await Promise.all(
      candidates.map(async (language) => ({ language, ...(await this.score(language, sample)) })),
    );
    const votes = new Map<OcrLanguage, number>();
    const english = scores.find(({ language }) => language === START_LANGUAGE);
    // Urdu data reads Arabic with as much trust as Arabic data: only its own letters choose it.
    const voting = scores.filter(({ language }) => !BY_OWN_LETTERS_ONLY.has(language));
    sample.rows.forEach((_, bubble) => {
      // Against English a language must be clearly better trusted: on a blurred English
      // bubble every language is trusted little.
      const trust = (s: (typeof scores)[number]) =>
        s.perBubble[bubble] - (s === english ? 0 : english ? ENGLISH_MARGIN : 0);
      const best = voting.reduce((a, b) => (trust(b) > trust(a) ? b : a));
      votes.set(best.language, (votes.get(best.language) ?? 0) + 1);
    });
    const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
    const voted = voting.reduce((a, b) => {
      const lead = (votes.get(b.language) ?? 0) - (votes.get(a.language) ?? 0);
      return lead > 0 || (lead === 0 && mean(b.perBubble) > mean(a.perBubble)) ? b : a;
    });
    // Letters only one language of a pair has settle it: Arabic data reads Urdu with trust,
    // but only Urdu data answers its own letters.
    const best =
      scores.find(
        (s) =>
          showsOwnLetters(s.language, s.text) && mean(s.perBubble) >= mean(voted.perBubble) - 10,
      ) ?? voted;
    // Guesses loaded for this probe alone are ended; what was loaded before stays.
    await Promise.all(
      scores
        .filter(
          ({ language }) =>
            language !== best.language &&
            language !== START_LANGUAGE &&
            !this.loadedBefore.has(language),
        )
        .map(({ language }) => this.engine.unload?.(language)),
    );
    return best.language;
  }
}
