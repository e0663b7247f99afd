import type { OcrEngine, OcrLine } from '../recognition/ocrEngine';
import type { LanguageSample } from './pageScript';
import { detectLatinLanguage } from './detectLatinLanguage';
import { readsOwnScript, TRADITIONAL_ONLY } from './scriptOfReading';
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

/**
 * Letters a language has and the others of its family lack, with the share of a reading's
 * letters they must reach, in the order they are looked for (Urdu has Persian's letters too).
 */
const OWN_LETTERS: readonly {
  language: OcrLanguage;
  letters: RegExp;
  share: number;
  least: number;
  /** How much less than the winner's its reading may be trusted and still take the page. */
  margin: number;
}[] = [
  {
    language: 'urd',
    letters: /[\u06d2\u06ba\u0679\u0688\u0691]/gu,
    share: 0.04,
    least: 3,
    margin: 10,
  },
  // Persian's four letters, and the half space that keeps a word's parts apart (می‌رسم):
  // Arabic writing has neither, and Arabic data, trusted more, reads them as its own.
  {
    language: 'fas',
    letters: /[\u067e\u0686\u0698\u06af\u200c]/gu,
    share: 0.02,
    least: 2,
    margin: 20,
  },
  // Kana: Chinese data reads a Japanese page's kanji and drops its kana, trusted all the same.
  {
    language: 'jpn',
    letters: /[\p{Script=Hiragana}\p{Script=Katakana}]/gu,
    share: 0.1,
    least: 3,
    margin: 10,
  },
];

/** Languages whose data also reads another of the family well: chosen by their letters alone. */
const BY_OWN_LETTERS_ONLY: ReadonlySet<OcrLanguage> = new Set(['urd']);

/** Whether a text shows enough of some letters: at least `least`, and a share of its letters. */
function shows(letters: RegExp, share: number, least: number, text: string): boolean {
  const all = (text.match(/\p{L}/gu) ?? []).length;
  const found = (text.match(letters) ?? []).length;
  return found >= least && found >= share * all;
}

/** Whether a reading is plainly in its language: a fair share of its letters are the language's own. */
function showsOwnLetters(language: OcrLanguage, text: string): boolean {
  const own = OWN_LETTERS.find((entry) => entry.language === language);
  return own !== undefined && shows(own.letters, own.share, own.least, text);
}

/** Whether a reading holds enough letters to tell its script. */
const hasLetters = (text: string) => (text.match(/\p{L}/gu) ?? []).length >= 8;

/** A language's reading of the sample: its trust and text in each bubble, and all its text. */
interface SampleScore {
  language: OcrLanguage;
  perBubble: number[];
  bubbleTexts: string[];
  text: string;
}

/**
 * Chinese data reads the sample only when the other readings leave the page open: PP-OCR's
 * models are the largest download, and a Korean or Japanese page needs neither.
 */
const READ_IF_OPEN: ReadonlySet<OcrLanguage> = new Set(['chi_sim', 'chi_tra']);

/** Hangul, which only Korean is written in and PP-OCR's Chinese model does not know. */
const HANGUL = /\p{Script=Hangul}/gu;

/**
 * Whether the winner's reading of the sample shows letters Chinese has not (Hangul, kana):
 * the page is Korean or Japanese, and Chinese data cannot read it better.
 */
function showsOwnScript(language: OcrLanguage, scores: readonly SampleScore[]): boolean {
  const text = scores.find((score) => score.language === language)?.text;
  if (text === undefined) return false;
  if (language === 'kor') return shows(HANGUL, 0.5, 3, text);
  return language === 'jpn' && showsOwnLetters('jpn', text);
}

/** Chinese languages: which of the two a page is in, its Simplified reading tells. */
const CHINESE: ReadonlySet<OcrLanguage> = new Set(['chi_sim', 'chi_tra']);

/** Whether a Simplified reading shows the characters only Traditional writing has. */
function showsTraditional(text: string): boolean {
  const han = (text.match(/\p{Script=Han}/gu) ?? []).length;
  const found = (text.match(TRADITIONAL_ONLY) ?? []).length;
  return found >= 2 && found >= 0.05 * han;
}

/**
 * Below this mean confidence a page's reading may be in a script the ink misjudged (a dark
 * or themed page): one language of each other family reads the sample too.
 */
const STRANGER_CONFIDENCE = LOW_CONFIDENCE;
/** How much better than the reading's own language a stranger must be trusted to take over. */
const STRANGER_MARGIN = 10;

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

const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((sum, v) => sum + v, 0) / values.length;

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
 * The language each family is guessed with when a page's ink may have misled: data that
 * reads the family's script with trust, and costs little to load (Japanese data reads
 * Chinese characters too, at a tenth of the download of the Chinese models).
 */
const STRANGER: Readonly<Record<ScriptFamily, OcrLanguage>> = {
  alphabetic: 'rus',
  cjk: 'jpn',
  arabic: 'ara',
  indic: 'hin',
};

/** The guesses of the families but `family`. */
function strangers(family: ScriptFamily): OcrLanguage[] {
  return (Object.keys(STRANGER) as ScriptFamily[])
    .filter((other) => other !== family)
    .map((other) => STRANGER[other]);
}

function familyOf(language: OcrLanguage): ScriptFamily {
  const families = Object.keys(FAMILY_LANGUAGES) as ScriptFamily[];
  return families.find((family) => FAMILY_LANGUAGES[family].includes(language)) ?? 'alphabetic';
}

/**
 * Picks the data a page is read with. The family of its script (from the ink) narrows
 * the choice; within a family the language chosen last time comes first, then the one
 * whose reading of a sample the recognizer trusts most. A page read with little trust is
 * probed in the other families too: a reading in its language's own script, trusted
 * clearly better, says the ink misled (dark or themed pages). Only the data tried is
 * loaded, and the losers' are ended.
 */
export class LanguageChoice {
  private readonly tried = new Set<OcrLanguage>();
  /** Each language's reading of the sample: its confidence and text in each bubble, and all its text. */
  private readonly scores = new Map<OcrLanguage, Omit<SampleScore, 'language'>>();
  /** Readings of the sample started before they were asked for (data on this machine). */
  private readonly ahead = new Map<OcrLanguage, Promise<OcrLine[]>>();
  private candidates: readonly OcrLanguage[];
  /** Loaded before this choice: kept when their guess loses. */
  private readonly loadedBefore: ReadonlySet<string>;
  private current: OcrLanguage;
  /** Whether the other families have been probed. */
  private crossed = false;

  constructor(
    private readonly engine: UnloadingEngine,
    private family: ScriptFamily,
    /** Bubbles of the page, read by each candidate when guessing. */
    private readonly sample: LanguageSample | null,
    /** The languages it may choose from (all when left out). */
    private readonly allowed: ReadonlySet<OcrLanguage> | null = null,
  ) {
    this.candidates = this.candidatesOf(family);
    const last = memory(engine).get(family);
    this.current = last && this.allows(last) ? last : this.candidates[0];
    this.loadedBefore = new Set(engine.loaded?.() ?? []);
  }

  /**
   * English is loaded anyway, and it competes in every family: ink misjudged on a small or
   * blurred screenshot must not cost the reading.
   */
  private candidatesOf(family: ScriptFamily): readonly OcrLanguage[] {
    const candidates = [...new Set([...FAMILY_LANGUAGES[family], START_LANGUAGE])].filter(
      (language) => this.allows(language),
    );
    return candidates.length > 0 ? candidates : [START_LANGUAGE];
  }

  private allows(language: OcrLanguage): boolean {
    return !this.allowed || this.allowed.has(language);
  }

  /** The language for the first reading. */
  async first(): Promise<OcrLanguage> {
    const { candidates } = this;
    const remembered = memory(this.engine).has(this.family);
    if (remembered && this.current === 'chi_tra' && this.sample && this.allows('chi_sim')) {
      // Traditional data reads a Simplified page in its own characters, and trusts them: the
      // Simplified reading of the sample tells whether this page is Traditional too.
      const simplified = await this.score('chi_sim', this.sample);
      if (!showsTraditional(simplified.text)) return this.settle('chi_sim');
    }
    // A family seen before, or one with a single guess worth reading the page with, needs no probe.
    if (remembered || this.family === 'alphabetic' || candidates.length === 1 || !this.sample)
      return this.settle(this.current);
    return this.settle(await this.probe(candidates));
  }

  /**
   * After a reading: another language to read the page with, or null when the reading
   * stands. A poorly trusted reading tries the family's other languages on the sample,
   * then the other families'; a Latin reading whose words are another Latin language's is
   * read again with that language's data, which keeps its accents.
   */
  async check(reading: ReadingCheck): Promise<OcrLanguage | null> {
    let next: OcrLanguage = this.current;
    const sample = this.sample;
    // Russian data reads with English beside it, so a Latin page read with it comes out mostly
    // in Latin letters, trusted: a reading not in its language's script is a wrong guess too.
    const wrongScript = hasLetters(reading.text) && !readsOwnScript(this.current, reading.text);
    if ((reading.confidence < LOW_CONFIDENCE || wrongScript) && sample) {
      const untried = this.candidates.filter((language) => !this.tried.has(language));
      if (untried.length > 0) next = await this.probe([this.current, ...untried]);
      const guesses = this.crossed ? [] : this.strangerGuesses();
      if (
        guesses.length > 0 &&
        mean((await this.score(next, sample)).perBubble) < STRANGER_CONFIDENCE
      ) {
        this.crossed = true;
        const stranger = await this.probeStrangers(sample, next, guesses);
        if (stranger) {
          this.family = familyOf(stranger);
          this.candidates = this.candidatesOf(this.family);
          next = await this.probe([stranger, ...this.candidates.filter((l) => l !== stranger)]);
        }
      }
    }
    // A Latin language that won the probe: its reading of the sample may already name the
    // language whose data keeps the accents (Turkish ı ş ğ), one reading of the page fewer.
    if (next !== this.current && LATIN_LANGUAGES.has(next)) {
      const latin = detectLatinLanguage(this.scores.get(next)?.text ?? '');
      if (latin !== next && this.allows(latin)) next = latin;
    }
    // A Simplified reading that shows Traditional characters is of a Traditional page.
    if (next === 'chi_sim' && showsTraditional(reading.text) && this.allows('chi_tra'))
      next = 'chi_tra';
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
  private async score(language: OcrLanguage, sample: LanguageSample) {
    this.tried.add(language);
    const known = this.scores.get(language);
    if (known) return known;
    const early = this.ahead.get(language);
    this.ahead.delete(language);
    const lines = await (early ?? this.engine.readLines(sample.picture, 'column', language));
    const inBubble = sample.rows.map(({ top, bottom }) =>
      lines.filter((line) => (line.y0 + line.y1) / 2 >= top && (line.y0 + line.y1) / 2 < bottom),
    );
    const reading = {
      perBubble: inBubble.map((bubble) => meanConfidence(bubble)),
      bubbleTexts: inBubble.map((bubble) => bubble.map((line) => line.text).join(' ')),
      text: lines.map((line) => line.text).join(' '),
    };
    this.scores.set(language, reading);
    return reading;
  }

  /** Ends the data loaded for this choice alone that `kept` does not use. */
  private async endGuesses(languages: readonly OcrLanguage[], kept: OcrLanguage) {
    await Promise.all(
      languages
        .filter(
          (language) =>
            language !== kept && language !== START_LANGUAGE && !this.loadedBefore.has(language),
        )
        .map((language) => this.engine.unload?.(language)),
    );
  }

  /**
   * The other families' first languages read the sample beside the current one; the one
   * that reads most bubbles in its own script with clearly more trust wins, or none.
   */
  private strangerGuesses(): OcrLanguage[] {
    return strangers(this.family).filter(
      (language) => this.allows(language) && !this.tried.has(language),
    );
  }

  private async probeStrangers(
    sample: LanguageSample,
    current: OcrLanguage,
    guesses: readonly OcrLanguage[],
  ): Promise<OcrLanguage | null> {
    const [own, ...others] = await Promise.all(
      [current, ...guesses].map(async (language) => ({
        language,
        ...(await this.score(language, sample)),
      })),
    );
    const wins = others.map(
      (other) =>
        sample.rows.filter(
          (_, bubble) =>
            readsOwnScript(other.language, other.bubbleTexts[bubble]) &&
            other.perBubble[bubble] >= own.perBubble[bubble] + STRANGER_MARGIN,
        ).length,
    );
    const most = Math.max(...wins);
    const best = most * 2 > sample.rows.length ? others[wins.indexOf(most)].language : null;
    await this.endGuesses(guesses, best ?? current);
    return best;
  }

  /**
   * Each candidate reads the sample; each bubble votes for the language it is read best in,
   * so a chat with a line or two in another language keeps its main one. Chinese data reads
   * it only when the others leave the page open: a page they read in Korean or Japanese
   * letters is settled without it.
   */
  private async probe(candidates: readonly OcrLanguage[]): Promise<OcrLanguage> {
    const sample = this.sample;
    if (!sample || candidates.length === 1) return candidates[0];
    const read = (languages: readonly OcrLanguage[]) =>
      Promise.all(
        languages.map(async (language) => ({ language, ...(await this.score(language, sample)) })),
      );
    const later = candidates.filter((language) => READ_IF_OPEN.has(language));
    // What Chinese data needs first (ONNX Runtime, not its models) starts beside the others.
    for (const language of later) this.engine.prepare?.(language);
    const first =
      later.length > 0 ? candidates.filter((language) => !later.includes(language)) : [];
    const rest = candidates.filter((language) => !first.includes(language));
    // Data on this machine costs no download: the rest read beside the others, so a Chinese
    // page waits for no second round. The choice is the same as when they read last.
    if (first.length > 0 && !this.engine.downloadsData) this.readAhead(rest, sample);
    let scores = first.length > 0 ? await read(first) : [];
    let best = scores.length > 0 ? this.winner(scores, sample) : undefined;
    if (!best || !showsOwnScript(best, scores)) {
      scores = [...scores, ...(await read(rest))];
      best = this.winner(scores, sample);
    }
    const unused = [...this.ahead.keys()];
    await Promise.allSettled(this.ahead.values());
    this.ahead.clear();
    // Guesses loaded for this probe alone are ended; what was loaded before stays.
    await this.endGuesses([...scores.map(({ language }) => language), ...unused], best);
    return best;
  }

  /** Starts the readings of `languages` that are not read yet, kept for `score`. */
  private readAhead(languages: readonly OcrLanguage[], sample: LanguageSample) {
    for (const language of languages) {
      if (this.scores.has(language) || this.ahead.has(language)) continue;
      const reading = this.engine.readLines(sample.picture, 'column', language);
      // A reading nobody asks for may fail unseen; one asked for fails where it is awaited.
      reading.catch(() => undefined);
      this.ahead.set(language, reading);
    }
  }

  /** The language the bubbles vote for among the readings of the sample. */
  private winner(scores: readonly SampleScore[], sample: LanguageSample): OcrLanguage {
    const votes = new Map<OcrLanguage, number>();
    const english = scores.find(({ language }) => language === START_LANGUAGE);
    // Urdu data reads Arabic with as much trust as Arabic data: only its own letters choose it.
    const voting = scores.filter(({ language }) => !BY_OWN_LETTERS_ONLY.has(language));
    if (voting.length === 0) return scores[0].language;
    sample.rows.forEach((_, bubble) => {
      // Against English a language must be clearly better trusted: on a blurred English
      // bubble every language is trusted little.
      const trust = (s: SampleScore) =>
        s.perBubble[bubble] - (s === english ? 0 : english ? ENGLISH_MARGIN : 0);
      const best = voting.reduce((a, b) => (trust(b) > trust(a) ? b : a));
      votes.set(best.language, (votes.get(best.language) ?? 0) + 1);
    });
    const voted = voting.reduce((a, b) => {
      const lead = (votes.get(b.language) ?? 0) - (votes.get(a.language) ?? 0);
      return lead > 0 || (lead === 0 && mean(b.perBubble) > mean(a.perBubble)) ? b : a;
    });
    // Letters only one language of a family has settle it: Arabic data reads Urdu with trust,
    // but only Urdu data answers its own letters.
    const byLetters = OWN_LETTERS.map(({ language, margin }) =>
      scores.find(
        (s) =>
          s.language === language &&
          familyOf(language) === familyOf(voted.language) &&
          showsOwnLetters(language, s.text) &&
          mean(s.perBubble) >= mean(voted.perBubble) - margin,
      ),
    ).find((s) => s !== undefined);
    let best = (byLetters ?? voted).language;
    // Simplified or Traditional: what the Simplified reading shows of Traditional's own characters.
    const simplified = scores.find(({ language }) => language === 'chi_sim');
    if (CHINESE.has(best) && simplified) {
      const traditional = showsTraditional(simplified.text);
      const wanted: OcrLanguage = traditional ? 'chi_tra' : 'chi_sim';
      if (this.allows(wanted)) best = wanted;
    }
    return best;
  }
}
