// The screenshot reader, platform-neutral part: layout analysis and reading over any
// tesseract-like engine, and the conversion of blocks into the text a request carries.
// Node decoding and workers: '@quippa/reader/node'; the browser's: '@quippa/reader/browser'.
export type { RecognizeText, Speaker, TextBlock, TextFrame } from './textBlock';
export type { GrayImage, RgbaImage } from './image/pixels';
export type { OcrEngine, OcrLine, PageMode } from './recognition/ocrEngine';
export {
  WORKER_PARAMETERS,
  createTesseractEngine,
  recognizeLines,
  type TesseractEngine,
} from './recognition/tesseractEngine';
export { createLanguageEngine, type LanguageEngine } from './recognition/languageEngine';
export {
  readPageBlocks,
  readPageText,
  readScreenshot,
  readScreenshotPlain,
  type ReadOptions,
} from './readScreenshot';
export {
  LAYOUT_SHORT_SIDE,
  layoutWidth,
  readScreenshotLines,
  type LinesReadOptions,
} from './givenLines/readScreenshotLines';
export type { GivenLine, GivenWord } from './givenLines/assignLines';
export {
  ALL_LANGUAGES,
  START_LANGUAGE,
  type OcrLanguage,
  type ScriptFamily,
} from './scripts/languages';
export { decodeAtlas, keepAtlas, type EmojiAtlas } from './emoji/emojiAtlas';
export {
  WORDS_TO_BE_REMOVED,
  conversationTurns,
  prepareConversation,
} from './conversation/prepareConversation';
export { stitchTurns, type MergeTurns, type StitchTurn } from './conversation/stitchTurns';
export { removeTimeValueFromString } from './conversation/removeTimeValueFromString';
export { isDateFormat } from './conversation/isDateFormat';
export { toRecognizedText, type RecognizedText } from './conversation/recognizedText';
