import type { ScreenshotType } from '@quippa/protocol';
import { toRecognizedText, type RecognizeText, type TextBlock } from '@quippa/reader';

import { showErrorMessage } from '../feedback/toast';
import { i18n } from '../i18n';
import { recognizeText } from './recognizeText';

/** The toast of a failed reading, in the app's language. */
export const recognitionFailedMessage = (): string => i18n.t('common.unclearPicture');

export interface ConvertTextFromImageOptions {
  imageUri: string;
  /** Read as a chat (bubbles and sides) or as an e-mail (a page of text); a chat by default. */
  kind?: ScreenshotType;
  /** Receives the blocks once they are read and known to convert; not called on failure. */
  onRecognized: (blocks: TextBlock[]) => void;
  /** Called instead when the picture could not be read (after the toast). */
  onFailed?: () => void;
  /** False once a newer run has started; a stale run's outcome (or failure) is dropped. */
  isLatest?: () => boolean;
  /** The recognizer; the platform's own by default. */
  recognize?: RecognizeText;
}

/**
 * Reads the screenshot as the kind given and hands the screen its blocks. Never rejects: a
 * failure shows the toast.
 */
export async function convertTextFromImage({
  imageUri,
  kind = 'chat',
  onRecognized,
  onFailed,
  isLatest = () => true,
  recognize = recognizeText,
}: ConvertTextFromImageOptions): Promise<void> {
  let blocks: TextBlock[];
  try {
    blocks = await recognize(imageUri, kind);
    // Blocks the transcript cannot be built from fail every type alike.
    toRecognizedText(blocks, 'chat');
  } catch (error) {
    if (!isLatest()) return;
    console.warn('Text recognition failed', error);
    showErrorMessage(recognitionFailedMessage());
    onFailed?.();
    return;
  }
  if (isLatest()) onRecognized(blocks);
}
