// Prints what a screenshot becomes as the generate request's `desc`:
//   npm run -s transcribe -- [--type chat|email] [--debug DIR] FILE...
// One JSON object per line: {"file", "desc"} or {"file", "error"}. With --debug, DIR gets per
// screenshot NAME.overlay.png (every region boxed and labelled) and NAME.stages.json (the page
// model after each stage, and the regions with why those left out were left out).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { SCREENSHOT_TYPE_MASTER, type ScreenshotType } from '@quippa/protocol';

import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { writeDebugOutput } from '../src/node/writeDebugOutput';
import { toRecognizedText } from '../src/conversation/recognizedText';
import { recordingTrace } from '../src/debug/pageTrace';

const USAGE = 'usage: npm run -s transcribe -- [--type chat|email] [--debug DIR] FILE...';

interface Arguments {
  type: ScreenshotType;
  debug?: string;
  files: string[];
}

function parseArguments(args: string[]): Arguments | string {
  let type: ScreenshotType = 'chat';
  let debug: string | undefined;
  const files: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--type' || arg.startsWith('--type=')) {
      const value = arg === '--type' ? args[++i] : arg.slice('--type='.length);
      if (!SCREENSHOT_TYPE_MASTER.includes(value as ScreenshotType))
        return `--type must be chat or email`;
      type = value as ScreenshotType;
    } else if (arg === '--debug' || arg.startsWith('--debug=')) {
      debug = arg === '--debug' ? args[++i] : arg.slice('--debug='.length);
      if (!debug) return '--debug needs a folder';
    } else if (arg === '--') {
      files.push(...args.slice(i + 1));
      break;
    } else if (arg.startsWith('--')) {
      return `unknown option ${arg}`;
    } else {
      files.push(arg);
    }
  }
  return files.length > 0 ? { type, debug, files } : 'no file given';
}

async function main(): Promise<number> {
  const parsed = parseArguments(process.argv.slice(2));
  if (typeof parsed === 'string') {
    process.stderr.write(`${parsed}\n${USAGE}\n`);
    return 2;
  }
  // npm runs root scripts in the root; paths are meant from where the user typed them.
  const base = process.env.INIT_CWD ?? process.cwd();
  const debug = parsed.debug && path.resolve(base, parsed.debug);
  if (debug) mkdirSync(debug, { recursive: true });
  const recognizer = createNodeRecognizer();
  try {
    for (const file of parsed.files) {
      const full = path.resolve(base, file);
      try {
        const trace = debug ? recordingTrace() : undefined;
        const blocks = await recognizer.recognizeText(full, trace, parsed.type);
        if (debug && trace) await writeDebugOutput(debug, full, trace);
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
