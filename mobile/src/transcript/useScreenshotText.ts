import { useEffect, useMemo, useState } from 'react';

import { convertTextFromImage } from './convertTextFromImage';
import { createLatestRunGuard } from './latestRunGuard';
import type { RecognizeText, TextBlock } from './textBlock';

export type ScreenshotReading =
  | { status: 'none' }
  | { status: 'reading' }
  | { status: 'failed' }
  | { status: 'read'; blocks: TextBlock[] };

/**
 * Reads the screenshot once it is shown, and keeps its blocks for as long as the image stays:
 * a change of conversation type converts them again without reading the picture anew.
 */
export function useScreenshotText(
  imageUri: string | undefined,
  recognize?: RecognizeText,
): ScreenshotReading {
  const [reading, setReading] = useState<ScreenshotReading>(
    imageUri ? { status: 'reading' } : { status: 'none' },
  );
  const guard = useMemo(() => createLatestRunGuard(), []);

  useEffect(() => {
    if (!imageUri) {
      setReading({ status: 'none' });
      return;
    }
    setReading({ status: 'reading' });
    void convertTextFromImage({
      imageUri,
      isLatest: guard.start(),
      recognize,
      onRecognized: (blocks) => setReading({ status: 'read', blocks }),
      onFailed: () => setReading({ status: 'failed' }),
    });
  }, [imageUri, guard, recognize]);

  useEffect(() => () => guard.close(), [guard]);

  return reading;
}
