// The reader in Node: file decoding and a pool of tesseract workers with the packaged English data.
export { decodeImage } from './decodeImage';
export {
  createNodeRecognizer,
  startEnglishWorker,
  type NodeRecognizer,
  type NodeRecognizerOptions,
} from './createNodeRecognizer';
