// The reader in a browser: canvas decoding and tesseract workers served from the page's own origin.
export { loadImagePixels } from './loadImagePixels';
export {
  createBrowserRecognizer,
  type BrowserRecognizer,
  type BrowserRecognizerOptions,
} from './createBrowserRecognizer';
