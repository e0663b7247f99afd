/*
 * Answers chat requests over local HTTP so that tests can see what an engine sends and how it
 * copes with bad answers. The object that startFakeLlm returns is also the one its request handler
 * reads on every request, so a test steers the server by assigning to the fields. A request is
 * recorded first, then answered by the next scripted behaviour or by the standing one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Behaviour =
  | 'ok'
  | 'malformed-json'
  | 'wrong-schema'
  | 'error-500'
  | 'error-503'
  | 'error-429'
  | 'reset'
  | 'huge'
  | 'hang';

export interface FakeLlm {
  baseUrl: string;
  requests: { path: string; headers: http.IncomingHttpHeaders; body: any }[];
  behaviour: Behaviour;
  /** Behaviours for the next requests, one each, before `behaviour` applies again. */
  script: Behaviour[];
  /** Sent as Retry-After with a 429 or 503 when set. */
  retryAfter?: string;
  /**
   * Travels as JSON text inside the message of the first choice, in the good answer and in the
   * padded one.
   */
  texts: string[];
  close(): Promise<void>;
}

/** An OpenAI-compatible chat endpoint on 127.0.0.1 that records requests and misbehaves on demand. */
export async function startFakeLlm(): Promise<FakeLlm> {
  // Responses left open on purpose, kept so that close() can end them.
  const hanging = new Set<http.ServerResponse>();
  const fake: FakeLlm = {
    baseUrl: '',
    requests: [],
    behaviour: 'ok',
    script: [],
    texts: ['First reply', 'Second reply', 'Third reply'],
    close: async () => {},
  };
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      fake.requests.push({ path: req.url ?? '', headers: req.headers, body: JSON.parse(raw) });
      // With a script of one 'error-500' and the behaviour 'ok', the first request gets a 500 and
      // the second a good answer.
      const behaviour = fake.script.shift() ?? fake.behaviour;
      if (behaviour === 'hang') {
        hanging.add(res);
        return;
      }
      if (behaviour === 'reset') {
        // The client sees a broken connection here, with no status to read.
        req.socket.destroy();
        return;
      }
      if (behaviour === 'error-429' || behaviour === 'error-503') {
        res.writeHead(behaviour === 'error-429' ? 429 : 503, {
          'Content-Type': 'application/json',
          ...(fake.retryAfter ? { 'Retry-After': fake.retryAfter } : {}),
        });
        res.end(JSON.stringify({ error: { message: 'slow down', type: 'rate_limit' } }));
        return;
      }
      if (behaviour === 'huge') {
        // A good answer, padded past any sane size: only a cap on the answer refuses it.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            padding: 'x'.repeat(3 * 1024 * 1024),
            choices: [{ message: { content: JSON.stringify({ texts: fake.texts }) } }],
          }),
        );
        return;
      }
      if (behaviour === 'error-500') {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: { message: 'upstream exploded', type: 'server_error' } }));
        return;
      }
      // All three contents go out in a valid 200 envelope, so only a reader of the inner text can
      // tell them apart: the first is JSON cut short, the second parses but has no `texts`.
      const content =
        behaviour === 'malformed-json'
          ? '{"texts": ["unterminated'
          : behaviour === 'wrong-schema'
            ? JSON.stringify({ replies: 'not a list' })
            : JSON.stringify({ texts: fake.texts });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          id: 'chatcmpl-1',
          object: 'chat.completion',
          created: 1,
          model: 'fake-model',
          choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content } }],
          usage: { prompt_tokens: 10, completion_tokens: 10, total_tokens: 20 },
        }),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  fake.close = () =>
    new Promise((resolve) => {
      // Must come first: server.close calls back once all connections have ended, and a hanging
      // one would hold it up.
      for (const res of hanging) res.destroy();
      server.close(() => resolve());
    });
  return fake;
}
