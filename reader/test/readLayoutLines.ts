import path from 'node:path';

import { toRecognizedText } from '../src/conversation/recognizedText';
import type { createNodeRecognizer } from '../src/node/createNodeRecognizer';

type Recognizer = Pick<ReturnType<typeof createNodeRecognizer>, 'recognizeText'>;

/** A drawn layout fixture's chat lines as `recognizer` reads them, runs of spaces made one. */
export async function readLayoutLines(recognizer: Recognizer, name: string): Promise<string[]> {
  const blocks = await recognizer.recognizeText(
    path.join(import.meta.dirname, 'fixtures', 'layouts', `${name}.png`),
  );
  return (toRecognizedText(blocks, 'chat') as string[]).map((line) =>
    line.replace(/\s+/g, ' ').trim(),
  );
}
