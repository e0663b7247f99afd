/*
 * Checks that the mobile client and the service agree on the wire format. Bodies come from the
 * client's own builders, are validated against the shared schemas and posted to a running service,
 * and the answers go through the client's own readers. A change to a field on one side alone
 * therefore fails here. One service instance serves all the tests.
 */
import {
  freeformRequestSchema,
  generateRequestSchema,
  reportRequestSchema,
  toolsRequestSchema,
  userRequestSchema,
} from '@quippa/protocol/schemas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  buildCaptionBody,
  buildFreeformBody,
  buildGenerateBody,
  buildReportBody,
  buildSummaryBody,
  buildUserBody,
} from '../../mobile/src/services/requestBodies';
import {
  readFreeformAnswer,
  readGenerateAnswer,
  readReportAnswer,
  readToolsAnswer,
  readUserAnswer,
} from '../../mobile/src/services/serviceAnswers';
import { startService, type RunningService } from './helpers/startService';

// The app's own body builders and answer readers, against the service's schemas and answers.
describe('contract between the app client and the service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  // Returning the promise makes the runner wait until the service has closed.
  afterAll(() => service.close());

  // The table is built while tests are being collected, before `beforeAll` runs, so it must not
  // use `service`. The bodies are JSON strings already, as the client would send them.
  const cases = [
    {
      path: '/functions/v1/generate',
      schema: generateRequestSchema,
      body: buildGenerateBody('dev-c', {
        desc: ['Person 1: Dinner tomorrow?'],
        tone: 'Gen z',
        type: 'chat',
        inputType: 'image',
        variant: 'suggest',
        languageCode: 'ko',
      }),
      read: readGenerateAnswer,
    },
    {
      path: '/functions/v1/generate',
      schema: generateRequestSchema,
      body: buildGenerateBody('dev-c', {
        desc: 'running late, sorry',
        tone: 'Sad',
        inputType: 'text',
        variant: 'rewrite',
        languageCode: 'ar',
      }),
      read: readGenerateAnswer,
    },
    {
      path: '/functions/v1/freeform',
      schema: freeformRequestSchema,
      body: buildFreeformBody('dev-c', { desc: 'Express love in a poem', languageCode: 'hi' }),
      read: readFreeformAnswer,
    },
    {
      path: '/functions/v1/tools',
      schema: toolsRequestSchema,
      body: buildSummaryBody('dev-c', {
        desc: 'One sentence here. Another one there. A third to finish.',
        imageBase64: null,
      }),
      read: readToolsAnswer,
    },
    {
      path: '/functions/v1/tools',
      schema: toolsRequestSchema,
      body: buildCaptionBody('dev-c', { desc: 'Coffee and rain in Lisbon' }),
      read: readToolsAnswer,
    },
  ];

  it.each(cases)(
    '$path accepts the body the app writes, and the app reads the answer',
    async ({ path, schema, body, read }) => {
      // The schema is checked apart from the request, so a failure here points to the body's shape
      // and not to the handler.
      expect(schema.safeParse(JSON.parse(body)).success).toBe(true);
      const answer = await service.post(path, body);
      const reading = read(answer.json);
      expect(reading.kind).toBe('ok');
      // The assertion above has already thrown for any other kind; this line narrows the type so
      // that `value` can be read.
      if (reading.kind !== 'ok') return;
      // Readers return either a plain list of texts or an object holding `replies`. If neither is
      // present the length is undefined, and the next assertion fails.
      const texts = Array.isArray(reading.value) ? reading.value : reading.value?.replies;
      expect(texts?.length).toBeGreaterThan(0);
    },
  );

  it("freeform: the app reads the offline writer's word that it cannot answer as a notice", async () => {
    const ask = (desc: string) =>
      service.post(
        '/functions/v1/freeform',
        buildFreeformBody('dev-c', { desc, languageCode: 'ar' }),
      );
    // Both questions are sent with the same language code, so the differing `notice` comes from
    // what is asked: a factual question gets one reply marked as a notice, a poem request gets
    // ordinary replies.
    expect(readFreeformAnswer((await ask('ما عاصمة البيرو؟')).json)).toMatchObject({
      kind: 'ok',
      value: { notice: true, replies: [expect.any(String)] },
    });
    expect(readFreeformAnswer((await ask('Express love in a poem')).json)).toMatchObject({
      kind: 'ok',
      value: { notice: false },
    });
  });

  it('user: the body is accepted and the answer reads as stored', async () => {
    const body = buildUserBody('dev-c', { age: 31, gender: 'others' });
    expect(userRequestSchema.safeParse(JSON.parse(body)).success).toBe(true);
    const answer = await service.post('/functions/v1/user', body);
    expect(readUserAnswer(answer.json).kind).toBe('ok');
  });

  it('report: the body is accepted and the answer reads as kept', async () => {
    const body = buildReportBody('dev-c', { reply: 'A nasty reply', reason: 'offensive' });
    expect(reportRequestSchema.safeParse(JSON.parse(body)).success).toBe(true);
    const answer = await service.post('/functions/v1/report', body);
    expect(readReportAnswer(answer.json)).toEqual({ kind: 'ok', value: true });
  });

  it('a failure answer of the service reads as declined, not as replies', async () => {
    // An age of 0 is rejected by the service. The point is that the 400 body still has a shape the
    // client's reader recognises.
    const body = buildUserBody('dev-c', { age: 0, gender: 'male' });
    const answer = await service.post('/functions/v1/user', body);
    expect(answer.status).toBe(400);
    expect(readUserAnswer(answer.json).kind).toBe('declined');
    const generate = await service.post(
      '/functions/v1/generate',
      buildGenerateBody('d', {
        desc: [],
        tone: 'Witty',
        inputType: 'image',
        variant: 'suggest',
        languageCode: 'en',
      }),
    );
    // An image request without any transcript lines has nothing to reply to. Only the reading is
    // checked here, not the status.
    expect(readGenerateAnswer(generate.json).kind).toBe('declined');
  });
});
