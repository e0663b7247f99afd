// An OpenAI-compatible endpoint that answers every call after a fixed delay and counts the calls.
// Run in its own process (forked by the bench), so its timers do not share the load's thread.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const delayMs = Number(process.env.FAKE_MODEL_DELAY_MS ?? 2000);
let calls = 0;
const answer = JSON.stringify({
  id: 'chatcmpl-bench',
  object: 'chat.completion',
  created: 1,
  model: 'fake-model',
  choices: [
    {
      index: 0,
      finish_reason: 'stop',
      message: {
        role: 'assistant',
        content: JSON.stringify({ texts: ['First', 'Second', 'Third'] }),
      },
    },
  ],
  usage: { prompt_tokens: 100, completion_tokens: 12, total_tokens: 112 },
});

const server = http.createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    calls += 1;
    setTimeout(() => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(answer);
    }, delayMs);
  });
});
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => {
  const { port } = server.address() as AddressInfo;
  process.send?.({ type: 'ready', baseUrl: `http://127.0.0.1:${port}/v1` });
});
process.on('message', (message: { type: string }) => {
  if (message.type === 'calls') process.send?.({ type: 'calls', calls });
  if (message.type === 'reset') calls = 0;
  if (message.type === 'close') server.close(() => process.exit(0));
});
process.on('disconnect', () => process.exit(0));
