/*
 * Checks, through tables of sample texts, how lines read off a chat screenshot are told apart from
 * messages and how stamps are cut from the text that stays. Recognizer errors such as a stray
 * letter, a glued year or a misread colon sit among the inputs, next to sentences that look
 * similar but must be kept. Most checks need only a string; the last two tables build a whole
 * line, since that cut also weighs word confidence and the gap between words. Loosening a pattern
 * for one row can therefore break a near miss in the same table.
 */
import { describe, expect, it } from 'vitest';

import {
  cleanBubbleText,
  isNoMessage,
  isSeparator,
  isSystemLine,
  withoutFaintTail,
  isQuoteOpener,
  withoutTrailingStamp,
} from './messageText';

describe('message text', () => {
  // A date counts only if no letter or digit is left once it is removed: "12月24日に会いましょう" keeps the
  // words after its date, so it stays a message.
  it.each([
    ['Jun 30, 2020', true],
    ['Today 9:12 AM', true],
    ['Sat, 13 Apr, 10:09 AM', true],
    ['5 March 2024', true],
    ['See you today', false],
    ['Meet at 8', false],
    ['2024년 12월 24일 화요일', true],
    ['12 月 24 日 (二', true],
    ['2024年12月24日 星期二', true],
    ['昨天 下午3:20', true],
    ['12月24日に会いましょう', false],
  ])('takes %j for a day separator: %s', (text, separator) => {
    expect(isSeparator(text)).toBe(separator);
  });

  // Blank text is settled first, before the patterns run. The near misses mark their limits: a
  // size makes a file label only in a line of at most six words, so the nine of "the file is 20
  // MB, too big for mail" pass as a message, and "fuera" is too long for the one or two stray
  // characters allowed before a clock time.
  it.each([
    ['10:45 PM', true],
    ['Delivered', true],
    ['Read 9:41', true],
    ['  ', true],
    ['ok', false],
    ['call me at 7:30', false],
    ['8 5 mins ago - Alice', true],
    ['1 minute ago', true],
    ['Just now - 780.86 kB', true],
    ['rare_bird.webp 50.99 kB', true],
    ['Now «7', true],
    ['8:50 AM · Licaon_Kter', true],
    ['5 mins ago I saw him', false],
    ['fuera 21:07', false],
    ['caldera 21:10', false],
    ['Jan 5, 10:30 AM · Kim', true],
    ['Jan 5,202110:51 PM', true],
    ['Jan 5,2021', true],
    ['Mar 12,202409:05PM', true],
    ['Room 2021, floor 3', false],
    ['Gelesen 10:42', true],
    ['Прочитано', true],
    ['Visto por fin el concierto', false],
    ['the file is 20 MB, too big for mail', false],
    ['\u{1F602}', false],
    ['오후 3:20', true],
    ['午後 2:10', true],
    ['下午 3:12', true],
    ['오후 3시에 봐요', false],
    // Times with their colon misread, and days in the local months and digits.
    ['오후 6602', true],
    ['午後 3.14', true],
    ['۱۴:۳۰', true],
    ['۵ دی', true],
    ['۲۶ دسامبر ۲۰۲۶', true],
    ['26 декабря', true],
    ['26 Aralık 2026', true],
    ['دی ماه خوب بود', false],
    ['12 марта встречаемся', false],
  ])('takes %j for no message: %s', (text, none) => {
    expect(isNoMessage(text)).toBe(none);
  });

  // "hat dich eingeladen" must close the line, and other invitations must name the room, group or
  // chat, so "Er hat mich zum Essen eingeladen" stays a message.
  it.each([
    ['Alex changed the group name', true],
    ['foo (bar@baz) has joined #tetest2', true],
    ['Conversation was marked resolved by Sojan', true],
    ['Pinned message: Dinner on Friday at 8', true],
    ['I left my keys at yours', false],
    ['Fricka ist beigetreten. aufklappen', true],
    ['a Schwertleite hat den Raum betreten', true],
    ['Fricka hat dich eingeladen', true],
    ['Nachrichten in diesem Raum sind Ende-zu-Ende verschlüsselt.', true],
    ['Camille a rejoint le groupe', true],
    ['Lucía se unió al grupo', true],
    ['Ана присоединилась к чату', true],
    ['Er hat mich zum Essen eingeladen', false],
    ['Unread messages', true],
    ['3 new messages', true],
    ['Neue Nachrichten', true],
    ['new phone who dis', false],
    ['New', false],
    ['Ана присоединилась', true],
    ['Marco è entrato', true],
    ['Ich bin gleich da, der Raum ist schon offen', false],
    ['salió bien la entrevista', false],
    ['Er hat dich gestern gesucht', false],
  ])('takes %j for a system line: %s', (text, system) => {
    expect(isSystemLine(text)).toBe(system);
  });

  // The opener must begin the line, after at most three non-word characters such as "↩ ".
  it.each([
    ['Replying to naomi', true],
    ['↩ In reply to Kim', true],
    ['Antwort auf Lea', true],
    ['I was replying to her yesterday', false],
  ])('takes %j for a quote preview: %s', (text, opener) => {
    expect(isQuoteOpener(text)).toBe(opener);
  });

  // Every part of the stamp pattern is optional, so it can match nothing at all; a digit in the
  // match decides hadStamp. "outgoing:" has none and loses only its colon.
  it.each([
    ['Kris (2019-02-10 20:25):', 'Kris', true],
    ['Michael (25 Mar 2009 14:15) ✓', 'Michael', true],
    ['Maya Chen 5:34 pm', 'Maya Chen', true],
    ['naomi 14:53:10 31/01/24', 'naomi', true],
    ['Sam Rivera', 'Sam Rivera', false],
    ['outgoing:', 'outgoing', false],
  ])('splits the stamp off the sender row %j', (row, rest, hadStamp) => {
    expect(withoutTrailingStamp(row)).toEqual({ rest, hadStamp });
  });

  // Stamp lines are dropped only while another line remains, which is why a lone "Now" survives.
  it.each([
    ['Great, see you there 5:41 PM', 'Great, see you there'],
    ['Yes, two seats\nin row F 17.05 ✓✓', 'Yes, two seats\nin row F'],
    ['( Okay ready when you are', 'Okay ready when you are'],
    ['at 10:30 we meet\nthere', 'at 10:30 we meet\nthere'],
    ["Sure, I'm in!\n8 5 mins ago - Alice", "Sure, I'm in!"],
    [
      "Hey Alfred, there's been a\nshooting!\n11 minutes ago",
      "Hey Alfred, there's been a\nshooting!",
    ],
    ['Now', 'Now'],
  ])('cleans the bubble text %j', (text, clean) => {
    expect(cleanBubbleText(text)).toBe(clean);
  });

  // A word with a digit goes below confidence 65, so "5:41" at 40 is cut, while "10:30?" at 40
  // stays because of its closing question mark. Ticks after a clock time go at any confidence,
  // even if that leaves an empty string.
  it.each([
    [
      'see you there 5:41',
      [
        ['see', 90],
        ['you', 90],
        ['there', 90],
        ['5:41', 40],
      ],
      'see you there',
    ],
    [
      'could I come in at 10:30?',
      [
        ['come', 90],
        ['in', 90],
        ['at', 90],
        ['10:30?', 40],
      ],
      'could I come in at 10:30?',
    ],
    [
      'ok thanks',
      [
        ['ok', 90],
        ['thanks', 90],
      ],
      'ok thanks',
    ],
    // English data beside Korean reads the ticks as letters, with trust.
    [
      '좋아요 09:18 Ww',
      [
        ['좋아요', 90],
        ['09:18', 88],
        ['Ww', 85],
      ],
      '좋아요',
    ],
    [
      '09:18 Ww',
      [
        ['09:18', 88],
        ['Ww', 85],
      ],
      '',
    ],
  ] as const)('takes the faint tail off %j', (text, words, kept) => {
    // All words share one position, so the gap between them is -1 and the rule for a clock set
    // apart cannot fire here.
    const line = {
      text,
      x0: 0,
      y0: 0,
      x1: 100,
      y1: 10,
      words: words.map(([word, confidence]) => ({ text: word, confidence, x0: 0, x1: 1 })),
    };
    expect(withoutFaintTail(line)).toBe(kept);
  });

  it.each([
    // The corner's time after a gap, its colon read as a dash: the stamp.
    ['Biz 19:30 gibi oradayız 17-12', 40, 'Biz 19:30 gibi oradayız'],
    // Right after the text it is the message's own ("the game is 10-12").
    ['the game is 10-12', 6, 'the game is 10-12'],
  ])('takes a clock set apart by a gap off %j', (text, gap, kept) => {
    const parts = text.split(' ');
    let x = 0;
    // x carries the right edge of the previous word, so the last word starts exactly `gap` pixels
    // after it. Confidence 90 keeps the faint-word rule out of the result.
    const words = parts.map((word, i) => {
      const x0 = x + (i === parts.length - 1 ? gap : 4);
      x = x0 + 10 * word.length;
      return { text: word, confidence: 90, x0, x1: x };
    });
    // The height of 20 puts the limit at half of it, 10 pixels: a gap of 40 cuts "17-12", a gap of
    // 6 keeps "10-12".
    const line = { text, x0: 0, y0: 0, x1: x, y1: 20, words };
    expect(withoutFaintTail(line)).toBe(kept);
  });
});
