import { useEffect, useState } from 'react';

import { convertTextFromImage } from './convertTextFromImage';
import type { RecognizedText } from './recognizedText';
import type { RecognizeText } from './textBlock';

/**
 * Recognized text of a screenshot for the chosen conversation type: reads it
 * after the screen shows it and again whenever the type changes; only the
 * newest run's outcome is kept. Starts as the empty text; without an image it
 * never runs.
 */
export function useRecognizedText(
  imageUri: string | undefined,
  conversationType: string | undefined,
  recognize?: RecognizeText,
): RecognizedText {
  const [recognizedText, setRecognizedText] = useState<RecognizedText>('');

  useEffect(() => {
    if (!imageUri) return undefined;
    let current = true;
    void convertTextFromImage({
      imageUri,
      conversationType,
      onRecognized: setRecognizedText,
      isLatest: () => current,
      recognize,
    });
    return () => {
      current = false;
    };
  }, [imageUri, conversationType, recognize]);

  return recognizedText;
}
