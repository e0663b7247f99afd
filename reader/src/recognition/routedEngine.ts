import type { OcrLanguage } from '../scripts/languages';
import type { LanguageEngine } from './languageEngine';
import type { OcrEngine, OcrLine, PageMode } from './ocrEngine';
import { RECOGNIZER_FOR, type RecognizerKind } from './recognizerChoice';

/** An engine that is started on first use and can be ended. */
export interface EndableEngine extends OcrEngine {
  terminate(): Promise<void>;
}

/**
 * Tesseract's pools per language, with the languages another recognizer reads better sent
 * to it. The other recognizer is made on the first call for one of its languages (its models
 * load then) and ended when the language choice drops its last language.
 */
export function createRoutedEngine(
  tesseract: LanguageEngine,
  others: Partial<Record<Exclude<RecognizerKind, 'tesseract'>, () => EndableEngine>>,
  choice: Readonly<Record<OcrLanguage, RecognizerKind>> = RECOGNIZER_FOR,
  starters: Partial<Record<Exclude<RecognizerKind, 'tesseract'>, () => void>> = {},
): LanguageEngine {
  const started = new Map<RecognizerKind, EndableEngine>();
  /** Languages read by a started other recognizer, the most recently used last. */
  const routed: string[] = [];

  const engineFor = (language: string): EndableEngine | null => {
    const kind = choice[language as OcrLanguage] ?? 'tesseract';
    if (kind === 'tesseract') return null;
    const make = others[kind];
    if (!make) return null;
    let engine = started.get(kind);
    if (!engine) {
      engine = make();
      started.set(kind, engine);
    }
    const at = routed.indexOf(language);
    if (at >= 0) routed.splice(at, 1);
    routed.push(language);
    return engine;
  };

  return {
    parallelism: tesseract.parallelism,
    readLines(picture: Uint8Array, mode: PageMode, language?: string): Promise<OcrLine[]> {
      const other = language === undefined ? null : engineFor(language);
      return other ? other.readLines(picture, mode) : tesseract.readLines(picture, mode, language);
    },
    prepare(language) {
      const kind = choice[language as OcrLanguage] ?? 'tesseract';
      // What another recognizer can start ahead of its first call, without its models.
      if (kind !== 'tesseract') starters[kind]?.();
    },
    loaded: () => [...tesseract.loaded(), ...routed],
    async unload(language) {
      const at = routed.indexOf(language);
      if (at < 0) return tesseract.unload(language);
      routed.splice(at, 1);
      const kind = choice[language as OcrLanguage];
      if (routed.some((other) => choice[other as OcrLanguage] === kind)) return;
      const engine = started.get(kind);
      started.delete(kind);
      await engine?.terminate();
    },
    async terminate() {
      const engines = [...started.values()];
      started.clear();
      routed.length = 0;
      await Promise.all([tesseract.terminate(), ...engines.map((engine) => engine.terminate())]);
    },
  };
}
