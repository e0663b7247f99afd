/*
 * Runs postJson against two local HTTP servers that stand for two origins, and checks redirects,
 * credentials, byte bodies and aborting. One handler factory serves both: it appends each fully
 * received request to the shared `seen` array, then picks an answer from the URL path. Tests that
 * read `seen` empty it first, because it outlives a single test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { postJson } from '../src/engines/postJson';

interface Seen {
  path: string;
  authorization?: string;
  body: string;
}

async function listen(
  handler: http.RequestListener,
): Promise<{ url: string; server: http.Server }> {
  const server = http.createServer(handler);
  // Port 0 lets the system pick a free port, so the address can be read only after the listening
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

describe('postJson', () => {
  const seen: Seen[] = [];
  let first: { url: string; server: http.Server };
  let other: { url: string; server: http.Server };
  const handler =
    (name: string): http.RequestListener =>
    (req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ path: `${name}${req.url}`, authorization: req.headers.authorization, body });
        // The request is recorded but never answered, which leaves the caller waiting until it
        // aborts.
        if (req.url === '/hang') return;
        // For "/to-other" the captured group is "other", so the 307 points to
        // `${other.url}/answer`. A 307 obliges the client to repeat the same method and body.
        const redirect = /^\/to-(same|other)$/.exec(req.url ?? '');
        if (redirect) {
          const base = redirect[1] === 'same' ? first.url : other.url;
          res.writeHead(307, { Location: `${base}/answer` }).end();
          return;
        }
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      });
    };
  beforeAll(async () => {
    first = await listen(handler('first'));
    other = await listen(handler('other'));
  });
  afterAll(() => {
    // close() waits for open connections to end, so they are dropped first.
    first.server.closeAllConnections();
    other.server.closeAllConnections();
    first.server.close();
    other.server.close();
  });

  it.each([
    ['same', 'first/answer', 'Bearer k'],
    ['other', 'other/answer', undefined],
  ])(
    'follows a 307 to the %s origin with the body, credentials only on their own origin',
    async (to, path, authorization) => {
      seen.length = 0;
      const answer = await postJson(`${first.url}/to-${to}`, {
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer k' },
        body: '{"q":"é"}',
        signal: new AbortController().signal,
      });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({ ok: true });
      // seen[0] is the redirected request to the first server; seen[1] is the one that followed
      // the Location.
      expect(seen[1]).toEqual({ path, authorization, body: '{"q":"é"}' });
    },
  );

  it('sends a body given as UTF-8 bytes, to the query and with the credentials of its URL', async () => {
    seen.length = 0;
    const url = new URL(`${first.url}/answer?x=1`);
    url.username = 'u';
    // The URL setter percent-encodes the "@", giving "p%40ss" in href. The expected header is
    // built from the plain "p@ss", so the credentials have to be decoded before the Basic
    // encoding.
    url.password = 'p@ss';
    const body = '{"q":"é ✓"}';
    const answer = await postJson(url.href, {
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from(body),
      signal: new AbortController().signal,
    });
    expect(answer.status).toBe(200);
    const authorization = `Basic ${Buffer.from('u:p@ss').toString('base64')}`;
    expect(seen[0]).toEqual({ path: 'first/answer?x=1', authorization, body });
  });

  it('gives up when the signal aborts a call that hangs', async () => {
    const controller = new AbortController();
    const call = postJson(`${first.url}/hang`, {
      headers: {},
      body: '{}',
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 50);
    await expect(call).rejects.toThrow();
  });
});
