/*
 * Sends requests over HTTP to a service started without a model endpoint, and checks each
 * operation's answer shape, language and content, then its refusals and its handling of engine
 * failures. The first group shares one service with the offline engine and a fake image reader;
 * tests needing another reader, or whose request ends with a dropped connection, start their own
 * and close it in a finally block. The second group starts a service per case around an engine
 * that misbehaves in one way. Most requests are variations of one base body, so changing that body
 * touches many cases.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SUPPORTED_LANGUAGES, TONES_MASTER } from '@quippa/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Engine } from '../src/engines/engine';
import { fakeImageReader, startService, type RunningService } from './helpers/startService';

/**
 * The question is the last Person 1 line but not the last line overall, so an engine that simply
 * answered the final entry would reply to "Maybe!". Tests spread this object and override single
 * fields.
 */
const generateBody = {
  deviceId: 'device-1',
  desc: ['Alex', 'Person 1: Are you coming to the party on Saturday?', 'Person 2: Maybe!'],
  tones: ['Witty'],
  type: 'chat',
  inputType: 'image',
  variant: 'suggest',
  language: 'English',
};

/**
 * Holds the rules for a list of texts: exact count, no duplicates, nothing blank, no wrapping
 * quotes and no leftover markdown. Three is the usual count.
 */
function expectTexts(output: unknown, count = 3) {
  expect(Array.isArray(output)).toBe(true);
  const texts = output as string[];
  expect(texts).toHaveLength(count);
  // A set drops duplicates, so three texts with two alike give size 2 against length 3 and fail.
  expect(new Set(texts).size).toBe(texts.length);
  for (const text of texts) {
    expect(typeof text).toBe('string');
    expect(text.trim()).not.toBe('');
    // The s flag lets the dot cross line breaks, so a quoted text of several lines is caught too.
    expect(text).not.toMatch(/^".*"$/s);
    // Without the m flag, ^ means the start of the text only. Bold markers are refused anywhere,
    // but a # or a list number only at the very beginning, so hashtags later in a caption pass.
    expect(text).not.toMatch(/\*\*|^#|^\d+\./);
  }
}

describe('operations on the offline engine', () => {
  let service: RunningService;
  // The word museum that the image summary is checked for comes from the text given to this
  // reader.
  beforeAll(async () => {
    service = await startService({
      imageReader: fakeImageReader(
        'The museum opens a new wing in May. The wing shows modern art from local painters.\nTickets cost ten euros.',
      ),
    });
  });
  afterAll(() => service.close());

  it('answers generate with data[0].output, replying to the last Person 1 line', async () => {
    const { status, json } = await service.post('/functions/v1/generate', generateBody);
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    expectTexts(json.data[0].output);
    // It answers the question without quoting it back.
    expect(json.data[0].output.join(' ')).not.toContain('coming to the party');
    expect(json.data[0].output.join(' ')).toMatch(/Saturday|yes|definitely|maybe/i);
  });

  it('rewrites the user own text and writes e-mail replies with greeting and closing', async () => {
    // JSON leaves out keys whose value is undefined, so type: undefined sends a rewrite request
    // with no type at all.
    const rewrite = await service.post('/functions/v1/generate', {
      ...generateBody,
      desc: 'i cant make it tonight sorry',
      inputType: 'text',
      variant: 'rewrite',
      type: undefined,
    });
    expectTexts(rewrite.json.data[0].output);
    // The meaning stays and the spelling is mended; no prefix before the user's words.
    for (const text of rewrite.json.data[0].output)
      expect(text).toMatch(/can[’']t make it tonight/);
    expect(rewrite.json.data[0].output[0]).toMatch(/^I can't make it tonight/);

    const email = await service.post('/functions/v1/generate', {
      ...generateBody,
      desc: 'Dear team, could we move the review to Thursday?',
      type: 'email',
      tones: ['Professional'],
      language: 'German (Deutsch)',
    });
    // An e-mail is formal unless written familiarly: "Sie" and its greeting and sign-off.
    for (const text of email.json.data[0].output) {
      expect(text.startsWith('Guten Tag,\n\n')).toBe(true);
      expect(text.endsWith('Mit freundlichen Grüßen')).toBe(true);
      // Whole-word matching keeps ordinary words that merely contain "du", such as "durch", from
      // failing the check for familiar forms.
      expect(text).not.toMatch(/\b(du|dir|dich|dein)\b/i);
    }
  });

  it('answers in each of the sixteen languages, for every tone', async () => {
    const seen = new Set<string>();
    for (const [index, language] of SUPPORTED_LANGUAGES.entries()) {
      // The index wraps round the tone list, so each language is tried with one tone, not with
      // every combination.
      const tone = TONES_MASTER[index % TONES_MASTER.length];
      const { json } = await service.post('/functions/v1/generate', {
        ...generateBody,
        tones: [tone],
        language: language.name,
      });
      // The language name is passed as the assertion message, so a failure inside the loop says
      // which language broke.
      expect(json.success, language.name).toBe(true);
      expectTexts(json.data[0].output);
      seen.add(json.data[0].output.join('|'));
    }
    // The replies are joined per language, so the sizes match only if no two languages gave the
    // same set of replies.
    expect(seen.size).toBe(SUPPORTED_LANGUAGES.length);
    const ja = await service.post('/functions/v1/generate', {
      ...generateBody,
      language: 'Japanese (日本語)',
    });
    // The range covers Hiragana and Katakana. Kanji alone would not match, which keeps Chinese
    // text from passing as Japanese.
    expect(ja.json.data[0].output.join('')).toMatch(/[\u3040-\u30ff]/);
  });

  it('answers the ready-made prompts in the chosen language and other prompts honestly', async () => {
    // The prompt has two spaces after "Ask" and is recognised as a ready-made one in exactly this
    // form.
    const ready = await service.post('/functions/v1/freeform', {
      deviceId: 'd',
      desc: 'Ask  out for a date',
      language: 'Spanish (Español)',
    });
    expect(ready.status).toBe(200);
    expectTexts(ready.json.data[0].output);
    expect(ready.json.data[0].output[0]).toMatch(/café|cena|viernes/);
    const other = await service.post('/functions/v1/freeform', {
      deviceId: 'd',
      desc: 'What is the capital of Peru?',
      language: 'English',
    });
    expect(other.json.success).toBe(true);
    expect(other.json.data[0].output[0]).toMatch(/offline writer/);
    // Only the notice is marked as one; answers keep the shape they always had.
    expect(other.json.data[0].notice).toBe(true);
    expect(ready.json.data[0]).not.toHaveProperty('notice');
    const german = await service.post('/functions/v1/freeform', {
      deviceId: 'd',
      desc: 'Wie spät ist es?',
      language: 'German (Deutsch)',
    });
    // A notice is a single text in place of the usual three, whatever the language, so expectTexts
    // with its default count does not fit it.
    expect(german.json.data[0]).toMatchObject({ notice: true, output: [expect.any(String)] });
  });

  it('summarizes a text and the text of an image, and captions with hashtags from the description', async () => {
    const text =
      'The river flooded the old town after three days of rain. Hundreds of residents left their homes. ' +
      'Volunteers filled sandbags through the night. The mayor promised new flood walls by next winter. ' +
      'Schools stay closed until Friday.';
    const summary = await service.post('/functions/v1/tools', {
      deviceId: 'd',
      desc: text,
      tool: 'Summary',
      imageBase64: null,
    });
    expect(summary.status).toBe(200);
    // Tools answers carry output directly under data, while generate and freeform wrap it in a
    // one-element list read as data[0].
    expectTexts(summary.json.data.output);
    expect(summary.json.data.output[0]).toContain('The river flooded the old town');

    const png = fs
      .readFileSync(path.join(import.meta.dirname, 'fixtures', 'notice.png'))
      .toString('base64');
    // An empty desc is accepted here because a picture comes with it; the same request with a null
    // picture is refused in the table of bad bodies below.
    const fromImage = await service.post('/functions/v1/tools', {
      deviceId: 'd',
      desc: '',
      tool: 'Summary',
      imageBase64: png,
    });
    expect(fromImage.json.success).toBe(true);
    expect(fromImage.json.data.output.join(' ')).toContain('museum');

    const caption = await service.post('/functions/v1/tools', {
      deviceId: 'd',
      desc: 'Hiking the mountains with my dog at sunrise',
      tool: 'InstagramCaption',
    });
    expectTexts(caption.json.data.output);
    for (const text of caption.json.data.output)
      expect(text).toMatch(/#Mountains|#Hiking|#Sunrise|#Dog/);
  });

  it('answers a picture without readable text with 422 and the agreed error', async () => {
    // Text made only of spaces and line breaks counts as no text. The shared service cannot show
    // this, since its reader is given readable text.
    const blank = await startService({ imageReader: fakeImageReader('  \n ') });
    try {
      const png = fs
        .readFileSync(path.join(import.meta.dirname, 'fixtures', 'notice.png'))
        .toString('base64');
      const answer = await blank.post('/functions/v1/tools', {
        deviceId: 'd',
        desc: '',
        tool: 'Summary',
        imageBase64: png,
      });
      expect(answer).toMatchObject({
        status: 422,
        json: { success: false, error: 'No text found in this picture' },
      });
    } finally {
      await blank.close();
    }
  });

  it('stores a profile with user', async () => {
    // This operation spells the field device_id, unlike the deviceId of the others; the last row
    // of the table below shows the other spelling being refused.
    const { status, json } = await service.post('/functions/v1/user', {
      device_id: 'device-1',
      age: 27,
      gender: 'f',
    });
    expect(status).toBe(200);
    expect(json).toEqual({ success: true });
  });

  // Each row gives the operation, the body and a piece of text the error must contain, usually the
  // field at fault. An element of a list is named by its index, as in tones.0. Strings are sent as
  // raw bodies, which is how broken JSON and a top-level array get through. For age, both 0 and
  // 100 are refused, as are numbers in quotes and fractions.
  it.each([
    ['generate', 'not json', 'not valid JSON'],
    ['generate', '[1,2]', 'JSON object'],
    ['generate', { ...generateBody, tones: 'Witty' }, 'tones'],
    ['generate', { ...generateBody, tones: ['Angry'] }, 'tones.0'],
    ['generate', { ...generateBody, language: 'en' }, 'language'],
    ['generate', { ...generateBody, variant: 'translate' }, 'variant'],
    ['generate', { ...generateBody, deviceId: undefined }, 'deviceId'],
    ['generate', { ...generateBody, desc: [] }, 'desc'],
    ['generate', { ...generateBody, desc: 'x'.repeat(8001) }, 'desc'],
    ['freeform', { deviceId: 'd', desc: '', language: 'English' }, 'desc'],
    ['tools', { deviceId: 'd', desc: 'x', tool: 'Poem' }, 'tool'],
    ['tools', { deviceId: 'd', desc: '', tool: 'Summary', imageBase64: null }, 'desc'],
    [
      'tools',
      { deviceId: 'd', desc: 'x', tool: 'Summary', imageBase64: 'not base64!' },
      'imageBase64',
    ],
    [
      'tools',
      { deviceId: 'd', desc: 'x', tool: 'Summary', imageBase64: 'aGVsbG8=' },
      'imageBase64',
    ],
    ['user', { device_id: 'd', age: 0, gender: 'm' }, 'age'],
    ['user', { device_id: 'd', age: 100, gender: 'm' }, 'age'],
    ['user', { device_id: 'd', age: '30', gender: 'm' }, 'age'],
    ['user', { device_id: 'd', age: 30.5, gender: 'm' }, 'age'],
    ['user', { device_id: 'd', age: 30, gender: 'male' }, 'gender'],
    ['user', { deviceId: 'd', age: 30, gender: 'm' }, 'device_id'],
  ])('%s rejects a bad body (%j) with 400', async (operation, body, field) => {
    const { status, json } = await service.post(`/functions/v1/${operation}`, body);
    expect(status).toBe(400);
    expect(json.success).toBe(false);
    expect(json.error).toContain(field);
    // The message must be written for the caller: no source file names from a stack trace and no
    // exception prefix.
    expect(json.error).not.toMatch(/at .*\.ts|Error:/);
  });

  it('answers a body over the size limit with 413 and the failure shape', async () => {
    // Its own instance: the service answers before reading the whole body and drops the socket.
    const own = await startService();
    try {
      // The picture field alone has 1,048,576 + 10 = 1,048,586 characters, before the rest of the
      // JSON is counted.
      const big = {
        deviceId: 'd',
        desc: '',
        tool: 'Summary',
        imageBase64: 'A'.repeat(1024 * 1024 + 10),
      };
      const { status, json } = await own.post('/functions/v1/tools', big);
      expect(status).toBe(413);
      expect(json.success).toBe(false);
    } finally {
      await own.close();
    }
  });

  it('answers CORS preflights for allowed origins only, and unknown paths with JSON', async () => {
    // Uses fetch directly because a preflight is an OPTIONS request with its own headers, not a
    // POST with a body.
    const preflight = (origin: string) =>
      fetch(`${service.url}/functions/v1/generate`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    const denied = await preflight('http://evil.example');
    // A refused origin shows only in the absent header, which is what makes a browser block the
    // call; the status is not checked.
    expect(denied.headers.get('access-control-allow-origin')).toBeNull();

    const missing = await service.post('/functions/v1/nothing', {});
    expect(missing.status).toBe(404);
    expect(missing.json.success).toBe(false);
    const health = await fetch(`${service.url}/health`);
    // The comparison is exact, so without a configured release the answer must have no version or
    // commit fields.
    expect(await health.json()).toEqual({ status: 'ok', engine: 'offline' });
  });
});

describe('engine failures', () => {
  // Builds an engine in which only write varies, so each row below differs in nothing but the way
  // it fails.
  const engine = (write: Engine['write']): Engine => ({
    name: 'fake',
    readsImages: false,
    write,
    close: async () => {},
  });

  it.each([
    [
      'a thrown error',
      engine(async () => {
        // The message carries a recognisable marker, so the test can tell whether the text of a
        // thrown error reaches the answer.
        throw new Error('boom with secret sk-123');
      }),
      502,
    ],
    ['a hang past the time bound', engine(() => new Promise(() => {})), 504],
    ['texts that are not distinct', engine(async () => ['same', 'same']), 502],
    ['something other than texts', engine(async () => ({ texts: 'x' })), 502],
    ['an empty text', engine(async () => ['fine', '  ']), 502],
  ])('turn %s into success false with a 5xx status', async (_name, failing, status) => {
    // The bound of 200 ms ends the row whose promise never settles. That row gets 504, while the
    // engines that answer badly or throw get 502.
    const service = await startService({ engine: failing, engineTimeoutMs: 200 });
    try {
      const answer = await service.post('/functions/v1/generate', generateBody);
      expect(answer.status).toBe(status);
      expect(answer.json.success).toBe(false);
      expect(JSON.stringify(answer.json)).not.toContain('sk-123');
    } finally {
      await service.close();
    }
  });
});
