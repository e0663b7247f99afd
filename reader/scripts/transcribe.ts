// Prints what a screenshot becomes as the generate request's `desc`:
//   npm run -s transcribe -- [--type chat|email] FILE...
// One JSON object per line: {"file", "desc"} or {"file", "error"}.
import path from 'node:path';

import { SCREENSHOT_TYPE_MASTER, type ScreenshotType } from '@quippa/protocol';

import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { toRecognizedText } from '../src/conversation/recognizedText';

const USAGE = 'usage: npm run -s transcribe -- [--type chat|email] FILE...';

function parseArguments(args: string[]): { type: ScreenshotType; files: string[] } | string {
  let type: ScreenshotType = 'chat';
  const files: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--type' || arg.startsWith('--type=')) {
      const value = arg === '--type' ? args[++i] : arg.slice('--type='.length);
      if (!SCREENSHOT_TYPE_MASTER.includes(value as ScreenshotType))
        return `--type must be chat or email`;
      type = value as ScreenshotType;
    } else if (arg === '--') {
      files.push(...args.slice(i + 1));
      break;
    } else if (arg.startsWith('--')) {
      return `unknown option ${arg}`;
    } else {
      files.push(arg);
    }
  }
  return files.length > 0 ? { type, files } : 'no file given';
}

async function main(): Promise<number> {
  const parsed = parseArguments(process.argv.slice(2));
  if (typeof parsed === 'string') {
    process.stderr.write(`${parsed}\n${USAGE}\n`);
    return 2;
  }
  // npm runs root scripts in the root; paths are meant from where the user typed them.
  const base = process.env.INIT_CWD ?? process.cwd();
  const recognizer = createNodeRecognizer();
  try {
    for (const file of parsed.files) {
      try {
        const blocks = await recognizer.recognizeText(path.resolve(base, file));
        process.stdout.write(
          JSON.stringify({ file, desc: toRecognizedText(blocks, parsed.type) }) + '\n',
        );
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        process.stdout.write(JSON.stringify({ file, error: message }) + '\n');
      }
    }
  } finally {
    await recognizer.terminate();
  }
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
