/*
 * Follows the service calls in both directions: from typed input to the exact HTTP request, and
 * from an HTTP answer or failure to a single result. The imported calls belong to one client built
 * when its module loads, without a transport of its own. That client looks up the global fetch at
 * each call, so a fake installed later still takes effect. Tests that need other settings build
 * their own client. Because the global is shared, it has to be restored after each test.
 */
import { fakeService, stopFakeService } from '../testing/fakeService';
import {
  callFreeform,
  callGenerate,
  callInstagramCaption,
  callSummary,
  callUser,
  createServiceClient,
  type FetchLike,
} from './serviceClient';

// Every call answers a new identifier, device-1, then device-2 and so on, so a cached one would
// show up. Jest hoists this mock above the imports, hence the counter lives inside the factory,
// and it runs on from test to test.
jest.mock('./deviceInfo', () => {
  let calls = 0;
  return { getDeviceId: jest.fn(async () => `device-${(calls += 1)}`) };
});

/**
 * Read while the module loads, before a test can replace it.
 */
const platformFetch = globalThis.fetch;
/** Stands in for the platform's fetch for one test. */
const fakeFetch = (fake: FetchLike) => (globalThis.fetch = fake as typeof fetch);

// Runs after a failed test too, so a fake cannot leak into the next one. The saved fetch goes back
// last and is therefore what the next test starts with.
afterEach(() => {
  stopFakeService();
  globalThis.fetch = platformFetch;
});

describe('service calls', () => {
  // Each call is wrapped in a function so that it starts inside the test, once the fake is in
  // place, and not while the table is being built. The expected bodies are texts, so key order and
  // absent keys count: a blank hint and an empty avoid list leave their keys out, the hint is
  // trimmed, and the double space in the freeform prompt survives. The user body differs in
  // spelling its key device_id and in shortening 'others' to 'o'.
  it.each([
    [
      'generate, chat screenshot',
      () =>
        callGenerate({
          desc: ['Person 1: hey', 'Person 2: hi'],
          tone: 'Gen z',
          type: 'chat',
          inputType: 'image',
          variant: 'suggest',
          languageCode: 'ja',
        }),
      '/functions/v1/generate',
      '{"deviceId":"ID","desc":["Person 1: hey","Person 2: hi"],"tones":["Gen z"],"type":"chat","inputType":"image","variant":"suggest","language":"Japanese (日本語)"}',
    ],
    [
      'generate, typed text without a type',
      () =>
        callGenerate({
          desc: 'see you "later"',
          tone: 'Flirty',
          inputType: 'text',
          variant: 'rewrite',
          languageCode: 'en',
        }),
      '/functions/v1/generate',
      '{"deviceId":"ID","desc":"see you \\"later\\"","tones":["Flirty"],"inputType":"text","variant":"rewrite","language":"English"}',
    ],
    [
      'generate with a hint and replies to avoid',
      () =>
        callGenerate({
          desc: 'dinner friday?',
          tone: 'Normal',
          inputType: 'text',
          variant: 'suggest',
          languageCode: 'en',
          hint: '  say yes, at 8 ',
          avoid: ['Sure!', 'Yes\nplease'],
        }),
      '/functions/v1/generate',
      '{"deviceId":"ID","desc":"dinner friday?","tones":["Normal"],"inputType":"text","variant":"suggest","language":"English","hint":"say yes, at 8","avoid":["Sure!","Yes\\nplease"]}',
    ],
    [
      'generate with a blank hint and no replies to avoid',
      () =>
        callGenerate({
          desc: 'hi',
          tone: 'Normal',
          inputType: 'text',
          variant: 'suggest',
          languageCode: 'en',
          hint: '   ',
          avoid: [],
        }),
      '/functions/v1/generate',
      '{"deviceId":"ID","desc":"hi","tones":["Normal"],"inputType":"text","variant":"suggest","language":"English"}',
    ],
    [
      'freeform',
      () => callFreeform({ desc: 'Ask  out for a date', languageCode: 'es' }),
      '/functions/v1/freeform',
      '{"deviceId":"ID","desc":"Ask  out for a date","language":"Spanish (Español)"}',
    ],
    [
      'summary without an image',
      () => callSummary({ desc: 'A long text', imageBase64: null }),
      '/functions/v1/tools',
      '{"deviceId":"ID","desc":"A long text","tool":"Summary","imageBase64":null}',
    ],
    [
      'summary with an image',
      () => callSummary({ desc: '', imageBase64: 'iVBORw0KGgo=' }),
      '/functions/v1/tools',
      '{"deviceId":"ID","desc":"","tool":"Summary","imageBase64":"iVBORw0KGgo="}',
    ],
    [
      'caption',
      () => callInstagramCaption({ desc: 'sunset at the beach' }),
      '/functions/v1/tools',
      '{"deviceId":"ID","desc":"sunset at the beach","tool":"InstagramCaption"}',
    ],
    [
      'user',
      () => callUser({ age: 27, gender: 'others' }),
      '/functions/v1/user',
      '{"device_id":"ID","age":27,"gender":"o"}',
    ],
  ])('%s: posts the exact body with one header', async (_name, call, path, expected) => {
    const seen: { url: string; init: RequestInit }[] = [];
    const fake: FetchLike = async (url, init) => {
      seen.push({ url, init });
      // The client reads only `status` and `text()`, so these two members are enough for the cast.
      // The answer is a refusal, but the test ignores the result and looks at the request alone.
      return { status: 200, text: async () => '{"success":false}' } as Response;
    };
    fakeFetch(fake);
    await call();
    // One entry also shows that a declined call is not sent again.
    expect(seen).toHaveLength(1);
    const [{ url, init }] = seen;
    expect(url).toBe(`http://localhost:8787${path}`);
    expect(init.method).toBe('POST');
    // The whole object is compared, so an extra header would fail the test.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.credentials).toBe('omit');
    const body = JSON.parse(init.body as string);
    // The identifier changes with every call, so the one that was sent replaces "ID" in the
    // expected text, for example "device-3". The `??` covers both spellings of the key. Comparing
    // the raw text, not the parsed object, is what makes key order matter.
    expect(init.body).toBe(
      expected.replace('"ID"', JSON.stringify(body.deviceId ?? body.device_id)),
    );
  });

  it('reads the device identifier anew for every request', async () => {
    // One answer for each call; how they are read plays no part here.
    const { sent } = fakeService({ json: { success: true, data: [] } }, { json: {} });
    await callFreeform({ desc: 'one', languageCode: 'en' });
    await callFreeform({ desc: 'two', languageCode: 'en' });
    expect(sent[0].body.deviceId).not.toBe(sent[1].body.deviceId);
  });

  // The kind never depends on the HTTP status: 422 with a JSON body is read normally and the
  // status is merely attached to the refusal, while 502 with HTML is malformed because parsing
  // throws. An empty body fails to parse in the same way.
  it.each([
    [
      'a usable answer',
      { json: { success: true, data: { output: ['a'] } } },
      { kind: 'ok', value: ['a'] },
    ],
    [
      'a refusal with an error status, read like any answer',
      { json: { success: false, error: 'No text found in this picture' }, status: 422 },
      { kind: 'declined', error: 'No text found in this picture', status: 422 },
    ],
    [
      'a body that is not JSON, whatever its status',
      { text: '<html>Bad gateway</html>', status: 502 },
      { kind: 'malformed' },
    ],
    ['an empty body', { text: '' }, { kind: 'malformed' }],
    ['a failed transfer', { fail: new TypeError('Network request failed') }, { kind: 'network' }],
  ] as const)('turns %s into one result', async (_, answer, result) => {
    fakeService(answer);
    await expect(callSummary({ desc: 'text', imageBase64: null })).resolves.toEqual(result);
  });

  it('gives up on a stalled answer after its time-out', async () => {
    const { sent } = fakeService({ held: true });
    // A client of its own with a short time-out, on the same (fake) platform fetch.
    const client = createServiceClient({ baseUrl: 'http://localhost:8787', timeoutMs: 30 });
    // The timer sets its flag before it aborts, so the rejection that follows is reported as a
    // time-out and not as a network failure.
    await expect(client.callUser({ age: 30, gender: 'male' })).resolves.toEqual({
      kind: 'timeout',
    });
    expect(sent).toHaveLength(1);
  });

  it('sends to the address and through the transport it was made with', async () => {
    const urls: string[] = [];
    const client = createServiceClient({
      baseUrl: 'https://api.example.com',
      timeoutMs: 1000,
      // A transport given here is used instead of the global fetch, which this test leaves alone.
      fetch: async (url) => {
        urls.push(url);
        return { status: 200, text: async () => '{"success":true}' } as Response;
      },
    });
    await expect(client.callUser({ age: 30, gender: 'male' })).resolves.toEqual({
      kind: 'ok',
      value: true,
    });
    // Address and path are joined as they are, so a trailing slash in `baseUrl` would be doubled.
    expect(urls).toEqual(['https://api.example.com/functions/v1/user']);
  });

  it('refuses a language code without a name before sending anything', async () => {
    const { sent } = fakeService();
    const call = callGenerate({
      desc: 'hi',
      tone: 'Witty',
      inputType: 'text',
      variant: 'suggest',
      languageCode: 'xx',
    });
    // There was no HTTP exchange, hence no status to report.
    await expect(call).resolves.toMatchObject({ kind: 'declined', status: undefined });
    // Codes are matched by case: 'en' is accepted in the table above, 'EN' is not.
    await expect(callFreeform({ desc: 'hi', languageCode: 'EN' })).resolves.toMatchObject({
      kind: 'declined',
    });
    expect(sent).toHaveLength(0);
  });
});
