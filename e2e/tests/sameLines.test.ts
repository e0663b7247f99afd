/*
 * Reads the same drawn pictures twice, with the command-line script under Node and with the
 * recognizer bundle in the browser, and expects equal results for each file. Both sides end up in
 * a map keyed by file name, which makes the order of reading irrelevant. The script runs as child
 * processes while the page works through the pictures one by one.
 */
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { bundleRecognizer, READER_FIXTURES, type QuippaRecognize } from '../src/bundleRecognizer';
import { APP_URL, expect, test } from '../src/fixtures';

/**
 * The promise gives stdout and stderr, and rejects when the command exits with an error code.
 */
const run = promisify(execFile);
const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The drawn chats and e-mails with known content ("c01.png", "e02.png"). */
const CASES = readdirSync(READER_FIXTURES)
  .filter((name) => /^[ce]\d\d\.png$/.test(name))
  .sort();
const typeOf = (name: string) => (name.startsWith('e') ? 'email' : 'chat');

/** What `npm run -s transcribe` prints for each file of one type, by file name. */
async function transcribe(type: string, files: string[]): Promise<Map<string, unknown>> {
  // The type applies to a whole run, so chats and e-mails need separate calls. maxBuffer is raised
  // to 16 MiB because Node ends the child when its output exceeds the limit.
  const { stdout } = await run(
    'npx',
    [
      'tsx',
      'reader/scripts/transcribe.ts',
      '--type',
      type,
      ...files.map((f) => path.join(READER_FIXTURES, f)),
    ],
    { cwd: REPO_ROOT, maxBuffer: 16 * 1024 * 1024 },
  );
  const read = new Map<string, unknown>();
  // Each line of output is a JSON object of its own, so other text on stdout would make the parse
  // throw.
  for (const line of stdout.trim().split('\n')) {
    const { file, desc, error } = JSON.parse(line) as {
      file: string;
      desc?: unknown;
      error?: string;
    };
    // A failure is stored as a value, so that it shows up as a difference for that file.
    read.set(path.basename(file), error ? { error } : desc);
  }
  return read;
}

test('the web app and transcribe give the same lines for every drawn case', async ({ page }) => {
  test.setTimeout(600_000);
  // Without a lower bound an almost empty folder would let the comparison pass with next to
  // nothing compared.
  expect(CASES.length).toBeGreaterThanOrEqual(20);
  const chats = CASES.filter((name) => typeOf(name) === 'chat');
  const emails = CASES.filter((name) => typeOf(name) === 'email');
  // Node reads while the browser does: both take a while.
  const fromNode = Promise.all([transcribe('chat', chats), transcribe('email', emails)]).then(
    ([a, b]) => new Map([...a, ...b]),
  );

  await page.goto(APP_URL);
  await page.addScriptTag({ content: await bundleRecognizer() });
  const fromBrowser = new Map<string, unknown>();
  for (const name of CASES) {
    const uri = `data:image/png;base64,${readFileSync(path.join(READER_FIXTURES, name)).toString('base64')}`;
    fromBrowser.set(
      name,
      await page.evaluate(
        ([u, type]) =>
          (window as unknown as { quippaRecognize: QuippaRecognize }).quippaRecognize(u, type),
        [uri, typeOf(name)] as const,
      ),
    );
  }

  const node = await fromNode;
  for (const name of CASES) {
    // A soft check lets the loop go on after a mismatch, so one run reports each differing file
    // under its name.
    expect.soft(fromBrowser.get(name), name).toEqual(node.get(name));
  }
});
