import { toRecognizedText, type RecognizedText, type RecognizeText } from '@quippa/reader';
import { showErrorMessage } from '../feedback/toast';
import { recognizeText } from './recognizeText';

export const RECOGNITION_FAILED_MESSAGE = 'Please try with some clear picture';

export interface ConvertTextFromImageOptions {
  imageUri: string;
  /** The first chosen conversation type, or undefined when none is chosen. */
  conversationType: string | undefined;
  /** Stores the new recognized text; not called when the run fails or is stale. */
  onRecognized: (text: RecognizedText) => void;
  /** False once a newer run has started; a stale run's outcome (or failure) is dropped. */
  isLatest?: () => boolean;
  /** The recognizer; the platform's own by default. */
  recognize?: RecognizeText;
}

/**
 * Reads the screenshot and hands the screen its new recognized text. Never
 * rejects: a failure shows the toast and leaves the previous text in place.
 */
export async function convertTextFromImage({
  imageUri,
  conversationType,
  onRecognized,
  isLatest = () => true,
  recognize = recognizeText,
}: ConvertTextFromImageOptions): Promise<void> {
  let text: RecognizedText;
  try {
    const blocks = await recognize(imageUri);
    text = toRecognizedText(blocks, conversationType);
  } catch (error) {
    if (!isLatest()) return;
    console.warn('Text recognition failed', error);
    showErrorMessage(RECOGNITION_FAILED_MESSAGE);
    return;
  }
  if (isLatest()) onRecognized(text);
}
