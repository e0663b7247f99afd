/*
 * Sends the service bodies at the length limits of the protocol and expects a normal answer to
 * each, so a writer that slows down or breaks on long input shows up here. Most rows differ in the
 * kind of text: ordinary words, sentences, transcript lines or one word without a space. One
 * service is shared by the tests. The last test is about exact wording, not length.
 */
import { LIMITS } from '@quippa/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fakeImageReader, startService, type RunningService } from './helpers/startService';

/**
 * Repeats the word past the wanted length and cuts it to exactly that length, so the end may fall
 * inside a word: words(10) repeats "lorem " twice and keeps "lorem lore".
 */
const words = (length: number, word = 'lorem ') =>
  word.repeat(Math.ceil(length / word.length)).slice(0, length);
const sentences = (length: number) =>
  words(length, 'The bridge closes on Monday and buses take the river road. ');

describe('the offline engine answers the longest valid bodies', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({
      bodyLimitBytes: 16 * 1024 * 1024,
      imageReader: fakeImageReader(sentences(50_000)),
    });
  });
  afterAll(() => service.close());

  const generate = {
    deviceId: 'd'.repeat(LIMITS.deviceIdLength),
    tones: ['Witty'],
    language: 'English',
  };
  // The prefix "Person 1: " is 10 characters long, so with the 10 taken off the words each line
  // has exactly the longest allowed length. The speakers alternate between 1 and 2.
  const transcript = Array.from(
    { length: LIMITS.transcriptLines },
    (_, i) => `Person ${(i % 2) + 1}: ${words(LIMITS.transcriptLineLength - 10)}`,
  );
  // Where a row adds a question mark, the words are one character shorter so that the text stays
  // valid. The unbroken words give code that splits at spaces or sentence ends nothing to split
  // on.
  it.each([
    [
      'a rewrite of the longest text',
      '/functions/v1/generate',
      { ...generate, desc: words(LIMITS.replyTextLength), inputType: 'text', variant: 'rewrite' },
    ],
    [
      'an e-mail rewrite of the longest text',
      '/functions/v1/generate',
      {
        ...generate,
        desc: `${words(LIMITS.replyTextLength - 1)}?`,
        inputType: 'text',
        variant: 'rewrite',
        type: 'email',
      },
    ],
    [
      'a rewrite of the longest transcript',
      '/functions/v1/generate',
      { ...generate, desc: transcript, inputType: 'image', variant: 'rewrite', type: 'chat' },
    ],
    [
      'replies to the longest transcript',
      '/functions/v1/generate',
      { ...generate, desc: transcript, inputType: 'image', variant: 'suggest', type: 'email' },
    ],
    [
      'replies to one unbroken word',
      '/functions/v1/generate',
      {
        ...generate,
        desc: 'x'.repeat(LIMITS.replyTextLength),
        inputType: 'text',
        variant: 'suggest',
      },
    ],
    [
      'the longest caption description',
      '/functions/v1/tools',
      { deviceId: 'd', tool: 'InstagramCaption', desc: words(LIMITS.captionTextLength) },
    ],
    [
      'a caption of one unbroken word',
      '/functions/v1/tools',
      { deviceId: 'd', tool: 'InstagramCaption', desc: 'y'.repeat(LIMITS.captionTextLength) },
    ],
    [
      'the longest summary text',
      '/functions/v1/tools',
      {
        deviceId: 'd',
        tool: 'Summary',
        desc: sentences(LIMITS.summaryTextLength),
        imageBase64: null,
      },
    ],
    [
      'a summary text of one unbroken word',
      '/functions/v1/tools',
      {
        deviceId: 'd',
        tool: 'Summary',
        desc: 'z'.repeat(LIMITS.summaryTextLength),
        imageBase64: null,
      },
    ],
    [
      'the longest free prompt',
      '/functions/v1/freeform',
      { deviceId: 'd', desc: words(LIMITS.promptLength), language: 'English' },
    ],
  ])('%s', async (_name, path, body) => {
    const { status, json } = await service.post(path, body);
    expect(status).toBe(200);
    expect(json.success).toBe(true);
  });

  it('keeps a rewrite word for word, dollar signs and question mark included', async () => {
    // In the replacement string of String.replace, $& stands for the matched text and $1 for a
    // captured group. Text inserted that way would come back altered, so each output is searched
    // for the exact sentence.
    const { json } = await service.post('/functions/v1/generate', {
      ...generate,
      desc: 'Can you pay $& or $1 for it?',
      inputType: 'text',
      variant: 'rewrite',
    });
    for (const text of json.data[0].output) expect(text).toContain('Can you pay $& or $1 for it?');
  });
});
