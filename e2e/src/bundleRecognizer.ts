import path from 'node:path';

import { build } from 'esbuild';

export const TRANSCRIPT_DIR = path.resolve(__dirname, '..', '..', 'mobile', 'src', 'transcript');
/** Screenshots with known content, kept with the reader's tests. */
export const READER_FIXTURES = path.resolve(
  __dirname,
  '..',
  '..',
  'reader',
  'test',
  'fixtures',
  'screens',
);

/** What the bundle puts on `window`: the web recognizer, answering like the reply options screen. */
export type QuippaRecognize = (
  imageUri: string,
  conversationType: string,
) => Promise<string[] | string>;

/** The app's web recognizer, bundled on its own so it can be called inside the served build. */
export async function bundleRecognizer(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { recognizeText } from './recognizeText.web';
        import { toRecognizedText } from '@quippa/reader';
        window.quippaRecognize = async (uri, type) => toRecognizedText(await recognizeText(uri, type), type);
      `,
      resolveDir: TRANSCRIPT_DIR,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
