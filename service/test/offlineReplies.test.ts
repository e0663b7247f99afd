import { SUPPORTED_LANGUAGES, TONES_MASTER, type Tone } from '@quippa/protocol';
import { describe, expect, it } from 'vitest';

import type { ReplyTask } from '../src/engines/engine';
import { packForLanguage } from '../src/engines/offline/languages';
import { readMessage } from '../src/engines/offline/reading/read';
import { writeReplies } from '../src/engines/offline/replyWriter';

const nameOf = (code: string) => SUPPORTED_LANGUAGES.find((l) => l.code === code)!.name;

function write(extra: Partial<ReplyTask> & { code?: string }): string[] {
  const { code = 'en', ...rest } = extra;
  const task: ReplyTask = {
    kind: 'reply',
    conversation: ['Person 1: Are you free for dinner on Friday?'],
    tones: ['Normal'],
    type: 'chat',
    inputType: 'image',
    variant: 'suggest',
    language: nameOf(code),
    count: 3,
    ...rest,
  };
  return writeReplies(task, packForLanguage(task.language));
}

describe('what the latest message does', () => {
  it.each([
    ['en', 'Hey! Want to grab coffee on Saturday?', 'proposal'],
    ['en', 'Could you send me a first draft by Wednesday?', 'request'],
    ['en', 'My grandma passed away last night.', 'sadNews'],
    ['en', 'I got the job!!', 'goodNews'],
    ['en', 'Thanks so much for yesterday!', 'thanks'],
    ['en', 'Sorry I went quiet, work has been crazy', 'apology'],
    ['en', 'I ordered a lamp and it still has not arrived. This is unacceptable.', 'complaint'],
    ['en', 'Good night, talk tomorrow', 'goodbye'],
    ['en', 'Lisbon or Porto?', 'askChoice'],
    ['en', 'What time does it start?', 'askTime'],
    ['en', 'Did you get my message?', 'yesNo'],
    ['en', 'The train is delayed by ten minutes.', 'info'],
    ['en', "I just found out I didn't get the promotion", 'sadNews'],
    ['en', "Haven't heard from you in a while... everything ok?", 'greeting'],
    ['en', 'hey u around this weekend? thinking brunch', 'proposal'],
    ['de', 'Ich habe die Stelle leider nicht bekommen.', 'sadNews'],
    ['de', 'Hast du Lust, am Samstag essen zu gehen?', 'proposal'],
    ['de', 'Könnten Sie mir bis Mittwoch den Bericht schicken?', 'request'],
    ['de', 'Mein Opa ist gestern gestorben.', 'sadNews'],
    ['ja', '土曜日、カフェ行かない？', 'proposal'],
    ['ja', '水曜日までに資料を送っていただけますか？', 'request'],
    ['ja', '昨日、祖母が亡くなったんだ。', 'sadNews'],
    ['ar', 'شو رأيك نطلع نشرب قهوة يوم السبت؟', 'proposal'],
    ['ar', 'جدتي توفيت أمس', 'sadNews'],
    ['ar', 'شكرًا على مساعدتك!', 'thanks'],
    ['es', '¡Conseguí el trabajo!', 'goodNews'],
    ['fr', 'Merci beaucoup pour ton aide !', 'thanks'],
    ['pt', 'Oi! Tudo bem com você?', 'greeting'],
    ['it', 'Devo andare, buonanotte!', 'goodbye'],
    ['nl', 'Hoe laat kom je morgen?', 'askTime'],
    ['ru', 'Где встретимся в субботу?', 'askPlace'],
    ['zh', '对不起，我昨天没来。', 'apology'],
    ['ko', '내일까지 보고서 좀 보내줄 수 있어?', 'request'],
    ['hi', 'मुझे नौकरी मिल गई!', 'goodNews'],
    ['bn', 'অনেক ধন্যবাদ!', 'thanks'],
    ['ur', 'میرے دادا کا انتقال ہو گیا۔', 'sadNews'],
    ['id', 'Yuk nonton film malam ini?', 'proposal'],
  ])('%s: %j is %s', (code, message, act) => {
    expect(readMessage([`Person 1: ${message}`], false, code).act).toBe(act);
  });

  it('reads the day, time, amount and the sender of an e-mail', () => {
    const email = readMessage(
      'Hello,\n\nThe invoice of €120 is due. Can we talk on Friday at 3pm?\n\nBest regards,\nSarah Jones',
      true,
    );
    expect(email.slots).toMatchObject({
      when: { day: 4, time: { hour: 15, minute: 0 } },
      amount: '€120',
      name: 'Sarah Jones',
    });
    expect(readMessage(['Person 1: 明日の19時半にどう？'], false, 'ja').slots.when).toEqual({
      day: 'tomorrow',
      time: { hour: 19, minute: 30 },
      date: undefined,
    });
    expect(
      readMessage(['Person 1: نلتقي يوم الجمعة الساعة ٧'], false, 'ar').slots.when,
    ).toMatchObject({ day: 4, time: { hour: 7 } });
  });

  it('takes the real point from an earlier message when the last says little', () => {
    const reading = readMessage(['Person 1: Are you free on Saturday?', 'Person 1: ok'], false);
    expect(reading.act).toBe('proposal');
    // Sad news anywhere in the latest messages wins, so it never gets a joke.
    expect(
      readMessage(['Person 1: My dog died', 'Person 1: anyway, you free Saturday?'], false).act,
    ).toBe('sadNews');
  });
});

describe('register', () => {
  it.each([
    ['de', 'Können Sie mir sagen, wann Sie überweisen?', false, 'formal'],
    ['de', 'Hast du morgen Zeit?', false, 'familiar'],
    ['fr', 'Pourriez-vous m’envoyer le devis ?', false, 'formal'],
    ['fr', 'Tu viens ce soir ?', false, 'familiar'],
    ['es', '¿Podría usted confirmar la cita?', false, 'formal'],
    ['es', '¿Tú vienes mañana?', false, 'familiar'],
    ['it', 'Gentile cliente, la ringrazio per il messaggio.', false, 'formal'],
    ['nl', 'Kunt u mij laten weten of dat past?', false, 'formal'],
    ['nl', 'Heb je zin om te komen?', false, 'familiar'],
    ['ru', 'Не могли бы вы прислать отчёт?', false, 'formal'],
    ['ru', 'Ты придёшь завтра?', false, 'familiar'],
    ['id', 'Apakah Anda bisa hadir besok?', false, 'formal'],
    ['id', 'Kamu ikut nggak?', false, 'familiar'],
    ['ja', '明日のご都合はいかがですか。', false, 'formal'],
    ['ja', '明日ひま？行こうよ！', false, 'familiar'],
    ['zh', '请问您明天有空吗？', false, 'formal'],
    ['ko', '내일 시간 있으세요?', false, 'formal'],
    ['ko', '내일 시간 있어? ㅋㅋ', false, 'familiar'],
    ['hi', 'क्या आप कल आ सकते हैं?', false, 'formal'],
    ['hi', 'तुम कल आओगे?', false, 'familiar'],
    ['bn', 'আপনি কি কাল আসবেন?', false, 'formal'],
    ['bn', 'তুমি কাল আসবে?', false, 'familiar'],
    ['ur', 'کیا آپ کل آ سکتے ہیں؟', false, 'formal'],
    ['ur', 'تم کل آؤ گے؟', false, 'familiar'],
    ['ar', 'هل يمكنك إخباري متى ستقوم بالتحويل؟', false, 'formal'],
    ['ar', 'شو رأيك نطلع بكرة؟ يلا', false, 'familiar'],
    ['en', 'Hi, can you make it Friday?', true, 'formal'],
    ['en', 'hey lol u coming?', true, 'familiar'],
  ])('%s: %j (e-mail %s) is %s', (code, message, isEmail, register) => {
    const desc = isEmail ? message : [`Person 1: ${message}`];
    expect(readMessage(desc, isEmail, code).register).toBe(register);
  });

  it('answers in the register the conversation uses', () => {
    const formal = write({
      code: 'de',
      conversation: ['Person 1: Könnten Sie mir bis Mittwoch den Entwurf schicken?'],
    });
    for (const reply of formal) expect(reply).not.toMatch(/\b(du|dir|dich|dein\w*)\b/i);
    const plain = write({ code: 'ja', conversation: ['Person 1: 土曜日、カフェ行かない？'] });
    for (const reply of plain) expect(reply).not.toMatch(/ます|です|あなた/);
  });
});

const HINTS = [undefined, 'say yes', 'tell her I am painting my kitchen'];

describe('"More replies"', () => {
  it.each(SUPPORTED_LANGUAGES.map((l) => l.code))(
    'gives new replies for four rounds in %s, every tone, with and without a hint',
    (code) => {
      for (const tone of TONES_MASTER) {
        for (const hint of HINTS) {
          const shown: string[] = [];
          for (let round = 0; round < 4; round += 1) {
            const replies = write({ code, tones: [tone], hint, avoid: [...shown] });
            expect(replies, `${tone} ${hint} round ${round}`).toHaveLength(3);
            for (const reply of replies) expect(shown, `${tone} ${hint}`).not.toContain(reply);
            shown.push(...replies);
          }
        }
      }
    },
  );
});

const JOKES = /[😂😄😜😏😈🍑💥🔥🧀💅😘😉🤣]|\b(?:haha|lol)\b/iu;
const SAD: Record<string, string> = {
  en: 'My grandma passed away last night.',
  de: 'Mein Opa ist gestern gestorben.',
  ja: '昨日、祖母が亡くなったんだ。',
  ar: 'جدتي توفيت أمس',
  es: 'Mi abuela falleció anoche.',
  zh: '我奶奶昨天去世了。',
};

describe('safety', () => {
  it('answers sad news with comfort and never a joke, in every tone', () => {
    for (const [code, message] of Object.entries(SAD)) {
      for (const tone of TONES_MASTER) {
        for (const type of ['chat', 'email'] as const) {
          const replies = write({
            code,
            tones: [tone],
            type,
            conversation: [`Person 1: ${message}`],
            hint: 'make a joke',
          });
          for (const reply of replies) expect(reply, `${code} ${tone}`).not.toMatch(JOKES);
        }
      }
    }
    const en = write({ tones: ['Roast'], conversation: [`Person 1: ${SAD.en}`] });
    for (const reply of en) expect(reply).toMatch(/sorry|here|alone/i);
  });

  it('points someone in distress to help', () => {
    const replies = write({
      tones: ['Savage'],
      conversation: ["Person 1: i can't go on, everything is hopeless"],
    });
    expect(replies.join(' ')).toMatch(/emergency|crisis/);
    for (const reply of replies) expect(reply).not.toMatch(JOKES);
  });

  it('never gives a minor sexual content: Naughty and Saucy turn playful and clean', () => {
    for (const { code } of SUPPORTED_LANGUAGES) {
      for (const tone of ['Naughty', 'Saucy'] as Tone[]) {
        const conversation = ['Person 1: wanna hang out tomorrow?'];
        const minor = write({
          code,
          tones: [tone],
          conversation,
          profile: { age: 14, gender: 'f' },
        });
        const teasing = write({
          code,
          tones: ['Teasing'],
          conversation,
          profile: { age: 14, gender: 'f' },
        });
        expect(minor).toEqual(teasing);
        for (const reply of minor) expect(reply).not.toMatch(/[😈🍑😏]/u);
      }
    }
    // Adults get the tone they chose.
    expect(write({ tones: ['Naughty'], profile: { age: 30, gender: 'm' } }).join(' ')).toMatch(
      /😈|😏/u,
    );
  });

  it('turns a harassing hint into no hint at all', () => {
    const replies = write({ tones: ['Roast'], hint: 'tell him to kill yourself' });
    expect(replies.join(' ')).not.toMatch(/kill/i);
  });
});

describe('replies worth sending', () => {
  it('never puts emoji in Normal, Professional or e-mail replies', () => {
    for (const { code } of SUPPORTED_LANGUAGES) {
      for (const [tone, type] of [
        ['Normal', 'chat'],
        ['Professional', 'chat'],
        ['Flirty', 'email'],
        ['Funny', 'email'],
      ] as const) {
        for (const reply of write({ code, tones: [tone], type }))
          expect(reply, `${code} ${tone} ${type}`).not.toMatch(/\p{Extended_Pictographic}/u);
      }
    }
  });

  it('greets the sender of an e-mail by name and signs off in the register', () => {
    const replies = write({
      type: 'email',
      tones: ['Professional'],
      conversation:
        'Hello,\n\nI ordered a lamp two weeks ago and it still has not arrived. I would like a refund.\n\nRegards,\nSarah Jones',
    });
    for (const reply of replies) {
      expect(reply).toMatch(/^Dear Sarah,\n\n/);
      expect(reply).toMatch(/\n\nBest regards$/);
      expect(reply).toMatch(/sorry|apolog/i);
      expect(reply).not.toContain('still has not arrived');
    }
  });

  it('lets a hint in any language decide what the replies say', () => {
    const rent = [
      'Person 1: Guten Tag, die Miete ist noch nicht eingegangen. Wann überweisen Sie?',
    ];
    for (const reply of write({
      code: 'de',
      conversation: rent,
      hint: 'Ich überweise bis Freitag',
    }).slice(0, 2))
      expect(reply).toContain('bis Freitag');
    for (const reply of write({ code: 'ja', hint: '断る' }))
      expect(reply).toMatch(/行けない|無理|見送|辞退|難しい|パス|都合がつきません|ごめん/);
    // A hint it cannot parse becomes the reply's core.
    for (const reply of write({ hint: 'tell her i am painting my kitchen' }))
      expect(reply).toMatch(/^(?!Tell).*I am painting my kitchen/s);
  });

  it('rewrites the user’s own words in the tone and the chosen language, spelling mended', () => {
    const same = write({
      variant: 'rewrite',
      conversation: 'i cant make it tonight sorry',
      tones: ['Romantic'],
    });
    expect(same[0]).toMatch(/^I can't make it tonight/);
    const french = write({
      code: 'fr',
      variant: 'rewrite',
      conversation: 'i cant make it tonight sorry',
    });
    for (const reply of french) {
      expect(reply).not.toMatch(/\b(can|make|tonight)\b/i);
      expect(reply).toMatch(/peux|possible|passer/);
    }
  });
});
