import { createBrowserRecognizer } from '@quippa/reader/browser';

/** Tesseract in the browser; the web build serves its files under /ocr (copied in at build time). */
export const recognizeText = createBrowserRecognizer({ ocrBase: '/ocr' });
