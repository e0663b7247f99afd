import { SUPPORTED_LANGUAGES, type Tone } from '@quippa/protocol';
import { describe, expect, it } from 'vitest';

import type { ReplyTask } from '../src/engines/engine';
import { packForLanguage } from '../src/engines/offline/languages';
import { en } from '../src/engines/offline/phrasebooks/en';
import { de } from '../src/engines/offline/phrasebooks/de';
import { ja } from '../src/engines/offline/phrasebooks/ja';
import { ar } from '../src/engines/offline/phrasebooks/ar';
import type { Phrasebook } from '../src/engines/offline/phrasebooks/types';
import { readMessage } from '../src/engines/offline/reading/read';
import { twoPartsOf } from '../src/engines/offline/reading/secondPart';
import { writeReplies } from '../src/engines/offline/replyWriter';

const nameOf = (code: string) => SUPPORTED_LANGUAGES.find((l) => l.code === code)!.name;
const BOOKS: Record<string, Phrasebook> = { en, de, ja, ar };

function write(code: string, text: string, tone: Tone = 'Normal'): string[] {
  const task: ReplyTask = {
    kind: 'reply',
    conversation: [`Person 1: ${text}`],
    tones: [tone],
    type: 'chat',
    inputType: 'image',
    variant: 'suggest',
    language: nameOf(code),
    count: 3,
  };
  return writeReplies(task, packForLanguage(task.language));
}

function lines(book: Phrasebook, move: 'checkBack' | 'maybe'): string[] {
  const entry = book.moves[move];
  if (!entry) return [];
  return 'formal' in entry ? [...entry.formal, ...entry.familiar] : [...entry];
}

describe('the third reply is a third approach, not a deferral', () => {
  it.each([
    ['en', 'Are you around this weekend?'],
    ['en', 'When are you free next week?'],
    ['en', 'Where should we meet?'],
    ['en', 'Pizza or sushi tonight?'],
    ['en', 'The train is delayed by ten minutes.'],
    ['de', 'Hast du am Wochenende schon was vor?'],
    ['de', 'Wann hätten Sie nächste Woche Zeit für ein Gespräch?'],
    ['ja', '明日の会議に出席されますか？'],
    ['ar', 'هل ستحضر الاجتماع غدًا؟'],
    ['ar', 'وين نلتقي؟'],
    ['en', 'Could you send me a first draft of the proposal by Wednesday?'],
    ['ja', '水曜日までに企画書の下書きを送っていただけますか？'],
  ])('%s: %s', (code, text) => {
    const replies = write(code, text);
    expect(replies).toHaveLength(3);
    const deferrals = [...lines(BOOKS[code], 'checkBack'), ...lines(BOOKS[code], 'maybe')];
    expect(deferrals.some((line) => replies[2].includes(line))).toBe(false);
  });
});

describe('a two-part message', () => {
  it.each([
    ['en', 'are you coming tomorrow? and can you bring chips', 'proposal', 'bring'],
    ['en', 'Can you send the slides? And can you book the room?', 'request', 'do'],
    ['en', 'Are you free Friday? And is Tom coming too?', 'proposal', 'yes'],
    ['de', 'Kommst du morgen? Und bringst du den Salat mit?', 'proposal', 'bring'],
    ['ja', '明日来る？あと飲み物持ってきてくれる？', undefined, 'bring'],
    ['ar', 'جاي بكرا؟ وممكن تجيب معك عصير؟', undefined, 'bring'],
  ])('%s: %s', (code, text, act, also) => {
    const reading = readMessage([`Person 1: ${text}`], false, code);
    expect(reading.also).toBe(also);
    if (act) expect(reading.act).toBe(act);
  });

  it.each([
    ['en', 'Are you coming? And what time does it start?'],
    ['en', 'Want to grab coffee on Saturday?'],
    ['en', 'My grandma passed away. Can you call me?'],
    ['de', 'Wann kommst du? Und wo?'],
  ])('leaves a single or open second part alone: %s %s', (code, text) => {
    expect(readMessage([`Person 1: ${text}`], false, code).also).toBeUndefined();
  });

  it('leaves a group chat of several speakers to its last line', () => {
    const latest = ['Anna: ok so lisbon in may?? who is in\nTom: me!!\nAnna: @you?'];
    expect(twoPartsOf(latest, 'en').also).toBeUndefined();
  });

  it('reads a question and a request sent as two messages', () => {
    expect(twoPartsOf(['are you coming tonight?', 'can you bring chips'], 'en')).toEqual({
      first: 'are you coming tonight?',
      also: 'bring',
    });
  });

  it.each([
    ['en', 'are you coming tomorrow? and can you bring chips', /bring it/],
    ['de', 'Kommst du morgen? Und bringst du den Salat mit?', /mit/],
    ['ja', '明日来る？あと飲み物持ってきてくれる？', /持っていく/],
    ['ar', 'جاي بكرا؟ وممكن تجيب معك عصير؟', /بجيبه/],
    ['fr', 'Tu viens demain ? Et tu peux apporter du pain ?', /apporte/],
    ['es', '¿Vienes mañana? ¿Y puedes traer hielo?', /llevo/],
    ['ru', 'Ты придёшь завтра? И можешь принести чипсы?', /принесу/],
    ['ko', '내일 올 거야? 그리고 음료수 좀 가져올 수 있어?', /챙겨/],
  ])('answers both parts in every reply: %s', (code, text, second) => {
    const replies = write(code, text);
    expect(replies).toHaveLength(3);
    for (const reply of replies) expect(reply).toMatch(second);
  });

  it('never adds the second answer to sad news', () => {
    for (const reply of write('en', 'My dog died. Can you come over? And can you bring tea?'))
      expect(reply).not.toMatch(/bring it|that too/);
  });
});
