// The reader in Node: file decoding, tesseract workers per language with the data from disk,
// and the emoji pictures.
export { decodeImage, decodeImageAsync } from './decodeImage';
export { loadEmojiAtlas } from './loadEmojiAtlas';
export {
  createNodeEngine,
  createNodeRecognizer,
  languageDataPath,
  startEnglishWorker,
  startNodeWorker,
  type NodeRecognizer,
  type NodeRecognizerOptions,
} from './createNodeRecognizer';
export {
  CHINESE_MODEL_FILES,
  CHINESE_MODELS,
  createNodePpOcrEngine,
  modelFile,
  nodeOnnxRuntime,
} from './ppocrNode';
