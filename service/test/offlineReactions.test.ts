import { SUPPORTED_LANGUAGES, TONES_MASTER, type Tone } from '@quippa/protocol';
import { describe, expect, it } from 'vitest';

import type { ReplyTask } from '../src/engines/engine';
import { packForLanguage } from '../src/engines/offline/languages';
import { isMediaPlaceholder, isReaction } from '../src/engines/offline/reading/reactions';
import { readMessage } from '../src/engines/offline/reading/read';
import { writeReplies } from '../src/engines/offline/replyWriter';

const nameOf = (code: string) => SUPPORTED_LANGUAGES.find((l) => l.code === code)!.name;

function write(code: string, conversation: string[], tone: Tone = 'Normal'): string[] {
  const task: ReplyTask = {
    kind: 'reply',
    conversation,
    tones: [tone],
    type: 'chat',
    inputType: 'image',
    variant: 'suggest',
    language: nameOf(code),
    count: 3,
  };
  return writeReplies(task, packForLanguage(task.language));
}

describe('messages without words to answer', () => {
  it.each([
    ['lol', true],
    ['LMAOOO', true],
    ['hahahaha 😂😂', true],
    ['😂😂', true],
    ['👍', true],
    ['ㅋㅋㅋ', true],
    ['哈哈哈', true],
    ['www', true],
    ['هههههه', true],
    ['jajaja', true],
    ['wkwkwk', true],
    ['hahahahaha no way', true],
    ['lol im dead', true],
    ['lol ok see you at 7', false],
    ['lol yes', false],
    ['ok', false],
    ['Hello', false],
  ])('%j is a reaction: %s', (message, expected) => {
    expect(isReaction(message)).toBe(expected);
  });

  it.each([
    ['[Voice message 0:42]', true],
    ['<Media omitted>', true],
    ['Sprachnachricht (0:12)', true],
    ['[音声メッセージ]', true],
    ['رسالة صوتية', true],
    ['call me when you can', false],
    ['audio is broken again, can you fix it?', false],
  ])('%j is a media placeholder: %s', (message, expected) => {
    expect(isMediaPlaceholder(message)).toBe(expected);
  });

  it.each([
    ['en', ['Person 2: hope you got home ok', 'Person 1: lol'], 'reaction'],
    ['en', ['Person 1: 😂😂'], 'reaction'],
    ['en', ['Person 1: want to grab pizza sunday?', 'Person 1: lol'], 'proposal'],
    ['en', ['Person 1: https://youtu.be/abc you HAVE to watch this'], 'share'],
    ['de', ['Person 1: [Voice message 0:42]'], 'share'],
    ['en', ['Person 1: [Voice message 0:42]', 'Person 1: are you free tonight?'], 'proposal'],
    ['zh', ['Person 1: 谢谢你昨天帮我搬家！'], 'thanks'],
    ['de', ['Person 1: Danke, dass du mir beim Umzug geholfen hast!'], 'thanks'],
    ['en', ['Person 1: Thanks. Please send me the report by Friday.'], 'request'],
    ['ja', ['Person 1: 実は昨日、飼ってた犬が死んじゃった'], 'sadNews'],
    ['ja', ['Person 1: 祖母が他界しました'], 'sadNews'],
    ['hi', ['Person 1: मेरी नानी का कल देहांत हो गया'], 'sadNews'],
    ['en', ['Person 1: our cat had to be put to sleep today'], 'sadNews'],
    ['en', ['Person 1: thinking pizza sunday night, u in?'], 'proposal'],
    ['ar', ['Person 1: انفصلت عن خطيبي، حاسة حالي مكسورة'], 'sadNews'],
    ['en', ["Person 1: Haven't heard from you in a while... everything ok?"], 'greeting'],
    ['de', ['Person 1: Wir grillen am Samstag, kommst du?'], 'proposal'],
    ['ar', ['Person 1: عشا عندي الخميس، بتيجي؟'], 'proposal'],
  ])('%s: %j is %s', (code, conversation, act) => {
    expect(readMessage(conversation, false, code).act).toBe(act);
  });

  it('answers a laugh with a laugh, not with plans or "let me check", in every tone', () => {
    const PLANS = /plan|calendar|let me check|get back to you|Kalender|Pläne|melde mich/i;
    for (const code of ['en', 'de']) {
      for (const tone of TONES_MASTER) {
        for (const reply of write(code, ['Person 1: hahaha 😂'], tone))
          expect(reply, `${code} ${tone}`).not.toMatch(PLANS);
      }
    }
  });

  it('keeps rhymes about meeting up off an answer to thanks', () => {
    const replies = write('en', ['Person 1: thank you so much for helping me move!'], 'Rhyming');
    for (const reply of replies) {
      expect(reply).toMatch(/\n/);
      expect(reply).not.toMatch(/time and name the place|count me in|on my way/i);
    }
  });
});

describe('trips', () => {
  const TRIPS: readonly [string, string[]][] = [
    ['en', ['Person 1: lisbon in may?? who is in']],
    ['de', ['Person 1: Prag im Mai, wer ist dabei?']],
    ['ja', ['Person 1: 5月の旅行、京都でいい？']],
    ['ar', ['Person 1: رحلة إلى دبي في مايو؟ مين جاي؟']],
    ['pt', ['Person 1: viagem pro Rio em maio? quem topa']],
    ['ko', ['Person 1: 5월에 제주도 여행 갈래?']],
  ];
  it.each(TRIPS)(
    '%s: a trip is planned by its dates, never "a bit later" or "what time"',
    (code, conversation) => {
      const HOURS =
        /a bit later|what time|etwas später|wie viel uhr|遅め|何時|نأخرها|أي ساعة|mais tarde|que horas|몇 시|늦게/i;
      for (const tone of ['Normal', 'Funny', 'Gen z', 'Cheesy'] as const) {
        const replies = write(code, conversation, tone);
        expect(replies).toHaveLength(3);
        for (const reply of replies) expect(reply, `${code} ${tone}`).not.toMatch(HOURS);
      }
    },
  );
});

describe('a day in a favour is not a deadline', () => {
  it.each([
    ['en', 'are you coming to the bbq tomorrow? and can you bring chips', false],
    ['en', 'Can you send me the slides by Friday?', true],
    ['en', 'Could you send the draft Wednesday?', true],
    ['de', 'Kannst du morgen Brot mitbringen?', false],
    ['de', 'Können Sie mir bis Freitag den Entwurf schicken?', true],
    ['ja', '木曜日までに企画書をお願いできますか？', true],
    ['ar', 'ممكن ترسل التقرير قبل الخميس؟', true],
  ])('%s: %j has a deadline: %s', (code, message, deadline) => {
    expect(readMessage([`Person 1: ${message}`], false, code).slots.deadline).toBe(deadline);
  });
});

describe('the sender of an e-mail signed with the name alone', () => {
  it.each([
    ['ja', '山田様\n\n商品が破損して届きました。交換をお願いできますか。\n\n佐藤花子', '佐藤花子'],
    ['ko', '안녕하세요.\n\n회의 자료를 보내 주실 수 있나요?\n\n김민수 드림', '김민수'],
    ['ja', 'お疲れさまです。\n\n明日の会議は中止です。', undefined],
  ])('%s: %j is signed by %s', (code, text, name) => {
    expect(readMessage(text, true, code).slots.name).toBe(name);
  });
});

describe('"call me"', () => {
  it.each([
    ['en', ['Person 1: [Voice message 0:42]', 'Person 1: call me when you can'], /call/i],
    ['de', ['Person 1: Ruf mich an, wenn du Zeit hast'], /ruf|passt/i],
    ['ja', ['Person 1: 時間あるとき電話して'], /電話|話せる|かける|大丈夫/],
    ['ar', ['Person 1: كلمني لما تفضى'], /بتصل|برن|نحكي|بعدين/],
  ])('%s: %j is answered with a call', (code, conversation, call) => {
    const replies = write(code, conversation, 'Romantic');
    expect(readMessage(conversation, false, code).topic).toBe('call');
    for (const reply of replies) expect(reply).toMatch(call);
  });
});
