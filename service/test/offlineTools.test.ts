import { describe, expect, it } from 'vitest';

import { hashtagsOf, writeCaptions } from '../src/engines/offline/captionWriter';
import { writeSummaries } from '../src/engines/offline/summaryWriter';
import type { CaptionTask, SummaryTask } from '../src/engines/engine';

const summarize = (text: string, language?: SummaryTask['language']) =>
  writeSummaries({ kind: 'summary', text, language, count: 3 });
const caption = (description: string, language?: CaptionTask['language']) =>
  writeCaptions({ kind: 'caption', description, language, count: 3 });

const MAIL_SCREENSHOT = [
  '9:41',
  'LTE 87%',
  'Inbox',
  'From: Sarah Jones <sarah@example.com>',
  'To: me',
  '',
  'Hi Tom,',
  '',
  'Thanks for the call yesterday. We looked at the budget again and the',
  'board decided to move the launch to 14 March. The marketing team will need the final',
  'draft by Friday. Please send the slides to Anna before then.',
  'The venue stays the same.',
  '',
  'Best regards,',
  'Sarah Jones',
  'Head of Product',
  '',
  'Reply',
  'Forward',
].join('\n');

describe('offline summaries', () => {
  it('lead with the outcome and leave out what text recognition read around the text', () => {
    const [brief, paragraph, points] = summarize(MAIL_SCREENSHOT);
    expect(brief).toContain('the board decided to move the launch to 14 March');
    expect(paragraph).toContain('final draft by Friday');
    expect(points.split('\n').length).toBeGreaterThan(2);
    for (const text of [brief, paragraph, points]) {
      for (const noise of [
        '9:41',
        'LTE',
        'Inbox',
        'From:',
        'sarah@',
        'Best regards',
        'Head of Product',
        'Reply',
        'Forward',
      ]) {
        expect(text).not.toContain(noise);
      }
    }
  });

  it('head their key points in the language the request names', () => {
    expect(summarize(MAIL_SCREENSHOT, 'German (Deutsch)')[2]).toMatch(/^Das Wichtigste:\n• /);
    expect(summarize(MAIL_SCREENSHOT)[2]).toMatch(/^Key points:\n• /);
  });

  it('keep sentences whole across abbreviations and dates, and leave a salutation out', () => {
    const [brief, , points] = summarize(
      'Sehr geehrte Frau Kaya,\n\nwie angekündigt, wird das Wasser am 3. Juni von 8 bis 14 Uhr ' +
        'abgestellt. Dr. Berger und z. B. die Handwerker brauchen Zugang zum Bad. Die Kosten trägt die ' +
        'Eigentümergemeinschaft.',
    );
    expect(brief).toMatch(
      /^Wie angekündigt, wird das Wasser am 3\. Juni von 8 bis 14 Uhr abgestellt\./,
    );
    expect(points).toContain('• Dr. Berger und z. B. die Handwerker brauchen Zugang zum Bad.');
    expect(points).not.toContain('Kaya');
  });

  it('still summarize a text the noise filters would drop whole', () => {
    expect(summarize('OK')).toEqual(['OK']);
  });

  // A pattern that backtracks over runs of blanks takes seconds on a page of them; a linear
  // writer takes no longer over any blanks than over real text of the same length.
  it('take no longer over whitespace of any shape than over a plain text of the same length', () => {
    const length = 30_000;
    const fill = (unit: string) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
    let plain = '';
    for (let i = 0; plain.length < length; i += 1) {
      plain += `Item ${i} says the bridge on road ${i % 97} closes on day ${i % 31} for repairs. `;
    }
    plain = plain.slice(0, length);
    const median = (text: string) => {
      const times: number[] = [];
      for (let run = 0; run < 5; run += 1) {
        const start = performance.now();
        summarize(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[2];
    };
    const plainTime = median(plain);
    for (const unit of [
      ' ',
      '\n',
      ' \n',
      '\n \t',
      '\r\n \r',
      '-\n',
      'a\n',
      'a. ',
      'ab-\n',
      '\u00a0\u2003\n',
    ]) {
      const text = `Hello there.${fill(unit)}`.slice(0, length);
      expect(median(text)).toBeLessThan(5 * plainTime);
    }
  });
});

/** Whether `text` holds `words` words in a row of `source`. */
function sharesRun(text: string, source: string, words = 6): boolean {
  const sourceWords = source.toLowerCase().split(/\s+/);
  const flat = text.toLowerCase().replace(/\s+/g, ' ');
  for (let i = 0; i + words <= sourceWords.length; i += 1) {
    if (flat.includes(sourceWords.slice(i, i + words).join(' '))) return true;
  }
  return false;
}

describe('offline captions', () => {
  it.each([
    ['Hiking the mountains with my dog at sunrise', ['#Hiking', '#Mountains', '#Dog', '#Sunrise']],
    ['New group photo from our trip to New York', ['#NewYork', '#Trip']],
    ['A sun-kissed afternoon at the beach with friends', ['#SunKissed', '#Beach']],
    ['東京タワーの夜景を友達と見た', ['#東京タワー', '#夜景']],
  ])('tag %j with whole words', (description, expected) => {
    const tags = hashtagsOf(description);
    expect(tags).toEqual(expect.arrayContaining(expected));
    for (const tag of tags) expect(tag).toMatch(/^#[\p{L}\p{M}\p{N}]+$/u);
    expect(tags).not.toContain('#New');
    expect(tags).not.toContain('#Group');
    expect(tags).not.toContain('#York');
  });

  it('describe the post without repeating its description', () => {
    const description = 'A cozy coffee shop moment with my book on a rainy Sunday afternoon';
    const texts = caption(description);
    expect(texts).toHaveLength(3);
    expect(new Set(texts).size).toBe(3);
    for (const text of texts) {
      expect(sharesRun(text, description)).toBe(false);
      expect(text).toMatch(/coffee|#Coffee/i);
    }
  });

  it.each([
    [
      'the named language',
      'Hiking with my dog',
      'Spanish (Español)',
      /Viviendo|Mood de hoy|Hay días|Nota mental|Este lo guardo/,
    ],
    [
      'the language of the description',
      '東京タワーの夜景を友達と見た',
      undefined,
      /瞬間|気分|日。|メモ|一枚/,
    ],
    [
      'the language of the description',
      'Ein gemütlicher Nachmittag im Café mit meinem Buch',
      undefined,
      /Momente|Stimmung|Tage|Notiz|bleibt/,
    ],
  ] as const)('are written in %s', (_name, description, language, pattern) => {
    for (const text of caption(description, language)) expect(text).toMatch(pattern);
  });
});
