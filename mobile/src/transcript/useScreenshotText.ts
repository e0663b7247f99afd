import type { ScreenshotType } from '@quippa/protocol';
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

/** A picture's reading as a chat or as an e-mail's page, kept apart. */
const keyOf = (kind: ScreenshotType, imageUri: string) => `${kind} ${imageUri}`;

/**
 * Reads each screenshot once it is shown, and keeps its blocks for as long as it stays on the
 * list: moving or removing a picture reads nothing again, adding one reads only that one. A
 * chat and an e-mail are read differently (bubbles and sides, or a page of text), so the first
 * switch to the other kind reads each picture once more; later switches read nothing.
 */
export function useScreenshotsText(
  imageUris: readonly string[],
  recognize?: RecognizeText,
  kind: ScreenshotType = 'chat',
): ScreenshotsReading {
  const [outcomes, setOutcomes] = useState<ReadonlyMap<string, Outcome>>(new Map());
  const started = useRef(new Set<string>());
  const live = useRef(true);
  const listed = useRef(imageUris);

  useEffect(() => {
    listed.current = imageUris;
    live.current = true;
    for (const imageUri of imageUris) {
      const key = keyOf(kind, imageUri);
      if (started.current.has(key)) continue;
      started.current.add(key);
      const store = (outcome: Outcome) =>
        setOutcomes((previous) => new Map(previous).set(key, outcome));
      void convertTextFromImage({
        imageUri,
        kind,
        // A picture removed (or a screen left) before its reading ended keeps quiet.
        isLatest: () => live.current && listed.current.includes(imageUri),
        recognize,
        onRecognized: (blocks) => store({ status: 'read', blocks }),
        onFailed: () => store({ status: 'failed' }),
      });
    }
    // A removed picture's reading is dropped, so adding it again reads it anew.
    for (const key of [...started.current]) {
      const imageUri = key.slice(key.indexOf(' ') + 1);
      if (!imageUris.includes(imageUri) && !outcomes.has(key)) {
        started.current.delete(key);
      }
    }
  }, [imageUris, outcomes, recognize, kind]);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const each = useMemo(
    () =>
      imageUris.map(
        (uri): ScreenshotReading => outcomes.get(keyOf(kind, uri)) ?? { status: 'reading' },
      ),
    [imageUris, outcomes, kind],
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
