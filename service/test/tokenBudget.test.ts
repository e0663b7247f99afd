/*
 * Checks the output token limit computed for a reply task and the temperature read from the
 * environment. The limits are mostly compared with each other or with a range, so the exact
 * numbers can be tuned without touching the tests.
 */
import { describe, expect, it } from 'vitest';

import { loadConfig } from '../src/config';
import type { ReplyTask } from '../src/engines/engine';
import { maxTokensFor } from '../src/engines/tokenBudget';

/**
 * Overrides are spread last, so each case names just the fields in which it differs from a plain
 * three-line chat reply.
 */
const reply = (overrides: Partial<ReplyTask>): ReplyTask => ({
  kind: 'reply',
  conversation: 'dinner friday?',
  tones: ['Normal'],
  type: 'chat',
  inputType: 'text',
  variant: 'suggest',
  language: 'English',
  count: 3,
  ...overrides,
});

describe('output tokens by kind', () => {
  it('gives three chat lines a few hundred tokens, e-mails and long rewrites more', () => {
    const chat = maxTokensFor(reply({}), 0);
    expect(chat).toBeGreaterThanOrEqual(200);
    expect(chat).toBeLessThanOrEqual(500);
    expect(maxTokensFor(reply({ tones: ['Rhyming'] }), 0)).toBeGreaterThan(chat);
    expect(maxTokensFor(reply({ type: 'email' }), 0)).toBeGreaterThan(2 * chat);
    const longDraft = reply({ variant: 'rewrite', conversation: 'word '.repeat(400) });
    expect(maxTokensFor(longDraft, 0)).toBeGreaterThan(maxTokensFor(reply({ type: 'email' }), 0));
    // A nonzero second argument replaces the computed limit: the same draft gives 1000 here.
    expect(maxTokensFor(longDraft, 1000)).toBe(1000);
  });

  it('reads LLM_TEMPERATURE, 0.8 unless set, none for `default`, and refuses one out of range', () => {
    expect(loadConfig({}).llm.temperature).toBe(0.8);
    expect(loadConfig({ LLM_TEMPERATURE: '' }).llm.temperature).toBe(0.8);
    expect(loadConfig({ LLM_TEMPERATURE: '0.2' }).llm.temperature).toBe(0.2);
    // Zero is a real setting and must not fall back to 0.8 the way the empty string does.
    expect(loadConfig({ LLM_TEMPERATURE: '0' }).llm.temperature).toBe(0);
    expect(loadConfig({ LLM_TEMPERATURE: 'default' }).llm.temperature).toBeUndefined();
    expect(() => loadConfig({ LLM_TEMPERATURE: '3' })).toThrow(/LLM_TEMPERATURE/);
  });
});
