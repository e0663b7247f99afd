import {
  ServiceCallError,
  callFreeform,
  callGenerate,
  callInstagramCaption,
  callSummary,
  callUser,
  setServiceFetch,
} from './serviceClient';

jest.mock('./deviceInfo', () => {
  let calls = 0;
  return { getDeviceId: jest.fn(async () => `device-${(calls += 1)}`) };
});

interface Sent {
  url: string;
  init: RequestInit;
}

function fakeTransport(answerText: string, status = 200): Sent[] {
  const sent: Sent[] = [];
  setServiceFetch(async (url, init) => {
    sent.push({ url, init });
    return { status, text: async () => answerText } as Response;
  });
  return sent;
}

afterEach(() => setServiceFetch(undefined));

describe('service calls', () => {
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
    const sent = fakeTransport('{"success":true}');
    await expect(call()).resolves.toEqual({ success: true });
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent;
    expect(url).toBe(`http://localhost:8787${path}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.credentials).toBe('omit');
    const deviceId =
      JSON.parse(init.body as string).deviceId ?? JSON.parse(init.body as string).device_id;
    expect(init.body).toBe(expected.replace('"ID"', JSON.stringify(deviceId)));
  });

  it('reads the device identifier anew for every request', async () => {
    const sent = fakeTransport('{"success":true}');
    await callFreeform({ desc: 'one', languageCode: 'en' });
    await callFreeform({ desc: 'two', languageCode: 'en' });
    const ids = sent.map(({ init }) => JSON.parse(init.body as string).deviceId);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('fails before sending when the language code has no name', async () => {
    const sent = fakeTransport('{"success":true}');
    const call = callGenerate({
      desc: 'hi',
      tone: 'Witty',
      inputType: 'text',
      variant: 'suggest',
      languageCode: 'xx',
    });
    await expect(call).rejects.toMatchObject({ kind: 'unknown-language' });
    await expect(callFreeform({ desc: 'hi', languageCode: 'EN' })).rejects.toBeInstanceOf(
      ServiceCallError,
    );
    expect(sent).toHaveLength(0);
  });

  it('fails on an answer that is not JSON, whatever its status', async () => {
    fakeTransport('<html>Bad gateway</html>', 502);
    await expect(callInstagramCaption({ desc: 'cat' })).rejects.toMatchObject({ kind: 'not-json' });
    fakeTransport('', 200);
    await expect(callUser({ age: 30, gender: 'male' })).rejects.toMatchObject({ kind: 'not-json' });
  });

  it('hands over a JSON body sent with an error status like any other answer', async () => {
    fakeTransport('{"success":false,"error":"age: must be between 1 and 99"}', 400);
    await expect(callUser({ age: 120, gender: 'female' })).resolves.toEqual({
      success: false,
      error: 'age: must be between 1 and 99',
    });
  });

  it('turns a failed transfer into a transfer failure', async () => {
    setServiceFetch(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(callSummary({ desc: 'text', imageBase64: null })).rejects.toMatchObject({
      kind: 'transfer',
    });
  });
});
