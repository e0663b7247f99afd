import type { RecognizedText, RecognizeText } from '@quippa/reader';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { convertTextFromImage } from './convertTextFromImage';
import { createLatestRunGuard } from './latestRunGuard';

export interface ScreenshotText {
  /** The recognized text held now: the empty text until a run succeeds. */
  recognizedText: RecognizedText;
  /** Resolves once no run is under way, with the text then held (a failed run keeps the old one). */
  settled: () => Promise<RecognizedText>;
}

/**
 * Reads the screenshot after it is shown and again whenever the conversation type changes.
 * Only the newest run may store its outcome, so the text finally held is for the type chosen last.
 */
export function useScreenshotText(
  imageUri: string | undefined,
  conversationType: string | undefined,
  recognize?: RecognizeText,
): ScreenshotText {
  const [recognizedText, setRecognizedText] = useState<RecognizedText>('');
  const held = useRef<RecognizedText>('');
  const running = useRef<Promise<void> | null>(null);
  const guard = useMemo(() => createLatestRunGuard(), []);

  useEffect(() => {
    if (!imageUri) return;
    const run = convertTextFromImage({
      imageUri,
      conversationType,
      isLatest: guard.start(),
      recognize,
      onRecognized: (text) => {
        held.current = text;
        setRecognizedText(text);
      },
    });
    running.current = run;
    void run.finally(() => {
      if (running.current === run) running.current = null;
    });
  }, [imageUri, conversationType, guard, recognize]);

  useEffect(() => () => guard.close(), [guard]);

  const settled = useCallback(async () => {
    // A run started while waiting (none should, taps are frozen while busy) is waited for too.
    while (running.current) await running.current;
    return held.current;
  }, []);

  return { recognizedText, settled };
}
