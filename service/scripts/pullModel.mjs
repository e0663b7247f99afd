// Downloads a small instruct model in GGUF format for the in-process engine and prints the
// setting that points the service at it. Needs internet access; nothing else uses it.
//   MODEL_URL     where to fetch from (default: Qwen2.5 0.5B Instruct, Q4_K_M, about 400 MB)
//   MODEL_SHA256  optional checksum the file must match
//   DATA_DIR      the service's data folder (default ./data); the file goes to DATA_DIR/models
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

const DEFAULT_URL =
  'https://huggingface.co/Qwen/Qwen2.5-0.5B-Instruct-GGUF/resolve/main/qwen2.5-0.5b-instruct-q4_k_m.gguf';

const url = process.env.MODEL_URL?.trim() || DEFAULT_URL;
const expectedSha = process.env.MODEL_SHA256?.trim().toLowerCase();
const modelsDir = path.resolve(process.env.DATA_DIR?.trim() || './data', 'models');
/**
 * The last path segment, percent-decoded and without any query: a path ending in a%20b.gguf?x=1
 * gives "a b.gguf", and one ending in a slash gives model.gguf.
 */
const fileName = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'model.gguf');
const target = path.join(modelsDir, fileName.endsWith('.gguf') ? fileName : `${fileName}.gguf`);
/**
 * The download is written here, beside the target, and takes the final name only after the checks,
 * so an interrupted run is not mistaken for a finished model.
 */
const partial = `${target}.part`;

/**
 * Ends the process, so code after a call to it does not run and callers need no return; force lets
 * it work before a partial file exists.
 */
function fail(message) {
  fs.rmSync(partial, { force: true });
  process.stderr.write(`model:pull failed: ${message}\n`);
  process.exit(1);
}

async function main() {
  if (fs.existsSync(target)) {
    process.stdout.write(`Already there: ${target}\nSet LLM_MODEL_PATH=${target}\n`);
    return;
  }
  fs.mkdirSync(modelsDir, { recursive: true });
  process.stdout.write(`Downloading ${url}\n`);
  let response;
  try {
    response = await fetch(url, { redirect: 'follow' });
  } catch (error) {
    fail(
      `could not reach ${new URL(url).host} (${error?.cause?.code ?? error?.message ?? error}). ` +
        'This needs internet access; set MODEL_URL to another source, or download a GGUF file ' +
        'yourself and set LLM_MODEL_PATH to it.',
    );
  }
  if (!response.ok || !response.body) {
    fail(`the server answered HTTP ${response.status} for ${url}`);
  }
  // 0 stands for an unknown length: progress then shows no total and the length check below is
  // skipped.
  const total = Number(response.headers.get('content-length')) || 0;
  const hash = createHash('sha256');
  let received = 0;
  let lastReport = 0;
  const body = Readable.fromWeb(response.body);
  // Hashes chunks as they pass to the file, which saves reading it again; progress appears once
  // more than 32 MiB have arrived since the last report.
  body.on('data', (chunk) => {
    hash.update(chunk);
    received += chunk.length;
    if (received - lastReport > 32 * 1024 * 1024) {
      lastReport = received;
      const share = total ? ` of ${Math.round(total / 1048576)} MB` : ' MB';
      process.stdout.write(`  ${Math.round(received / 1048576)}${share}\n`);
    }
  });
  try {
    await pipeline(body, fs.createWriteStream(partial));
  } catch (error) {
    fail(`the download broke off after ${received} bytes (${error?.message ?? error})`);
  }
  if (total && received !== total) fail(`got ${received} of ${total} bytes`);
  // A server can answer 200 with something else, such as an HTML page; the first four bytes tell.
  const magic = Buffer.alloc(4);
  const fd = fs.openSync(partial, 'r');
  fs.readSync(fd, magic, 0, 4, 0);
  fs.closeSync(fd);
  if (magic.toString('latin1') !== 'GGUF') fail('the file is not a GGUF model');
  // The digest is lowercase hex, which is why MODEL_SHA256 is lowercased when read; left unset,
  // nothing is compared.
  const sha = hash.digest('hex');
  if (expectedSha && sha !== expectedSha) fail(`checksum ${sha} does not match MODEL_SHA256`);
  fs.renameSync(partial, target);
  process.stdout.write(`Saved ${target} (sha256 ${sha})\nSet LLM_MODEL_PATH=${target}\n`);
}

main().catch((error) => fail(error?.message ?? String(error)));
