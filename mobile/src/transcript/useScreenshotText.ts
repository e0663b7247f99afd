import type { RecognizeText, TextBlock } from '@quippa/reader';
import { useEffect, useMemo, useRef, useState } from 'react';

import { convertTextFromImage } from './convertTextFromImage';

export type ScreenshotReading =
  | { status: 'none' }
  | { status: 'reading' }
  | { status: 'failed' }
  | { status: 'read'; blocks: TextBlock[] };

type Outcome = Extract<ScreenshotReading, { status: 'failed' | 'read' }>;

export interface ScreenshotsReading {
  /** 'reading' while any picture is; 'failed' when none could be read; 'none' without pictures. */
  status: ScreenshotReading['status'];
  /** Each picture's own state, in the pictures' order. */
  each: ScreenshotReading[];
  /** The blocks of the pictures read, in the pictures' order (failed ones left out). */
  screens: readonly TextBlock[][] | undefined;
}

/**
 * Reads each screenshot once it is shown, and keeps its blocks for as long as it stays on the
 * list: moving or removing a picture reads nothing again, adding one reads only that one, and a
 * change of conversation type converts the blocks without reading at all.
 */
export function useScreenshotsText(
  imageUris: readonly string[],
  recognize?: RecognizeText,
): ScreenshotsReading {
  const [outcomes, setOutcomes] = useState<ReadonlyMap<string, Outcome>>(new Map());
  const started = useRef(new Set<string>());
  const live = useRef(true);
  const listed = useRef(imageUris);

  useEffect(() => {
    listed.current = imageUris;
    live.current = true;
    for (const imageUri of imageUris) {
      if (started.current.has(imageUri)) continue;
      started.current.add(imageUri);
      const store = (outcome: Outcome) =>
        setOutcomes((previous) => new Map(previous).set(imageUri, outcome));
      void convertTextFromImage({
        imageUri,
        // A picture removed (or a screen left) before its reading ended keeps quiet.
        isLatest: () => live.current && listed.current.includes(imageUri),
        recognize,
        onRecognized: (blocks) => store({ status: 'read', blocks }),
        onFailed: () => store({ status: 'failed' }),
      });
    }
    // A removed picture's reading is dropped, so adding it again reads it anew.
    for (const imageUri of [...started.current]) {
      if (!imageUris.includes(imageUri) && !outcomes.has(imageUri)) {
        started.current.delete(imageUri);
      }
    }
  }, [imageUris, outcomes, recognize]);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const each = useMemo(
    () => imageUris.map((uri): ScreenshotReading => outcomes.get(uri) ?? { status: 'reading' }),
    [imageUris, outcomes],
  );
  // One list object per set of readings, so edits keyed on it survive unrelated redraws.
  const screens = useMemo(() => {
    if (each.some((reading) => reading.status === 'reading')) return undefined;
    const read = each.flatMap((reading) => (reading.status === 'read' ? [reading.blocks] : []));
    return read.length > 0 ? read : undefined;
  }, [each]);

  let status: ScreenshotReading['status'];
  if (imageUris.length === 0) status = 'none';
  else if (each.some((reading) => reading.status === 'reading')) status = 'reading';
  else status = screens ? 'read' : 'failed';
  return { status, each, screens };
}
