import type { RecognizeText, TextBlock } from '@quippa/reader';
import { useEffect, useMemo, useState } from 'react';

import { convertTextFromImage } from './convertTextFromImage';
import { createLatestRunGuard } from './latestRunGuard';

export type ScreenshotReading =
  | { status: 'none' }
  | { status: 'reading' }
  | { status: 'failed' }
  | { status: 'read'; blocks: TextBlock[] };

type Outcome = Extract<ScreenshotReading, { status: 'failed' | 'read' }>;

/**
 * Reads the screenshot once it is shown, and keeps its blocks for as long as the image stays:
 * a change of conversation type converts them again without reading the picture anew.
 */
export function useScreenshotText(
  imageUri: string | undefined,
  recognize?: RecognizeText,
): ScreenshotReading {
  // Each outcome names its picture, so another picture reads as "reading" until its own comes.
  const [done, setDone] = useState<{ imageUri: string; outcome: Outcome } | null>(null);
  const guard = useMemo(() => createLatestRunGuard(), []);

  useEffect(() => {
    if (!imageUri) return;
    void convertTextFromImage({
      imageUri,
      isLatest: guard.start(),
      recognize,
      onRecognized: (blocks) => setDone({ imageUri, outcome: { status: 'read', blocks } }),
      onFailed: () => setDone({ imageUri, outcome: { status: 'failed' } }),
    });
  }, [imageUri, guard, recognize]);

  useEffect(() => () => guard.close(), [guard]);

  if (!imageUri) return { status: 'none' };
  return done?.imageUri === imageUri ? done.outcome : { status: 'reading' };
}
