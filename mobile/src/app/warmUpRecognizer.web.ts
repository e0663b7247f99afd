import { recognizeText } from '../transcript/recognizeText.web';

// Long enough for the first screen to be drawn and settle before the workers load.
const AFTER_START_MS = 1500;

/**
 * Starts the recognizer's English workers once the page is idle after start, so that the first
 * screenshot picked, pasted or dropped is read without waiting for them. Reads nothing.
 */
export function warmUpRecognizer(): void {
  setTimeout(() => {
    const start = () => void recognizeText.warmUp();
    if ('requestIdleCallback' in window) window.requestIdleCallback(start, { timeout: 3000 });
    else start();
  }, AFTER_START_MS);
}
