/*
 * Recognizes the files given as arguments in turn, printing up to 200 characters of each result's
 * JSON.
 */
import { createNodeRecognizer } from './src/node';
import { toRecognizedText } from './src';
const r = createNodeRecognizer({ recognizers: (process.env.REC as 'tesseract') ?? 'best' });
for (const f of process.argv.slice(2)) console.log(f.split('/').pop(), JSON.stringify(toRecognizedText(await r.recognizeText(f), 'chat')).slice(0, 200));
await r.terminate();
