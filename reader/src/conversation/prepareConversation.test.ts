/*
 * Pins down how recognized blocks become chat transcript lines or one running text, together with
 * the two text rules underneath: cutting clock times and spotting dates. The cases climb from the
 * pattern helpers to the conversions built on them, so a changed regular expression can fail
 * transcript cases as well. Expected speakers follow from geometry: a frame's left edge and width
 * are weighed against a midline at half the rightmost edge.
 */
import { describe, expect, it } from 'vitest';

import { isDateFormat } from './isDateFormat';
import { prepareConversation } from './prepareConversation';
import { toRecognizedText } from './recognizedText';
import { removeTimeValueFromString } from './removeTimeValueFromString';
import type { TextBlock } from '../textBlock';

const block = (text: string, left: number, top: number, width: number): TextBlock => ({
  text,
  frame: { left, top, width, height: 40 },
});

// Two anchors make maxRight 1000 (midline 500) without adding lines of their own.
const anchors = [block('x', 0, 0, 10), block('y', 990, 0, 10)];
const linesFor = (...blocks: TextBlock[]) => prepareConversation([...anchors, ...blocks]);

describe('removeTimeValueFromString', () => {
  // Only the matched characters go, so "At 10:30 am sharp" keeps both surrounding spaces. "10
  // p.m." survives because the pattern wants the m right after the p, and "1234:56" because no
  // word boundary lies inside 1234. "10:30:45" loses 10:30 and leaves ":45".
  it.each([
    ['See you at 7:30 pm!', 'See you at !'],
    ['Meeting 09:15-10:30', 'Meeting -'],
    ['At 10:30 am sharp', 'At  sharp'],
    ['10 p.m.', '10 p.m.'],
    ['10:30:45', ':45'],
    ['1234:56', '1234:56'],
    ['10 PM', ''],
    ['9.30pm and 11.45 Am', ' and '],
    ['9:05 then 7:30\u00a0pm', ' then '],
    ['lunch at 12:3', 'lunch at 12:3'],
  ])('%j becomes %j', (text, expected) => {
    expect(removeTimeValueFromString(text)).toBe(expected);
  });

  it('reads \\b as ASCII: a time after a non-ASCII letter is still a word start', () => {
    expect(removeTimeValueFromString('é10:30')).toBe('é');
    expect(removeTimeValueFromString('a10:30')).toBe('a10:30');
  });
});

describe('isDateFormat', () => {
  // Month names are case-sensitive and must follow the day. The word boundaries reject 123 as a
  // day and 20245 as a year, while \s+ accepts no-break and em spaces.
  it.each([
    ['5 March 2024', true],
    ['Sent on 12 January 2024 by me', true],
    ['5\u00a0March\u2003 2024', true],
    ['March 5, 2024', false],
    ['1 june 2024', false],
    ['123 March 2024', false],
    ['5 March 20245', false],
    ['٥ March 2024', false],
  ])('%j -> %s', (text, expected) => {
    expect(isDateFormat(text)).toBe(expected);
  });
});

describe('prepareConversation', () => {
  // Math.max over no blocks is -Infinity, which the finite check turns into 0.
  it('gives nothing for no blocks', () => {
    expect(prepareConversation([])).toEqual([]);
  });

  it('sorts by top, stable on ties, and drops the top band', () => {
    expect(
      linesFor(
        block('second', 10, 300, 100),
        block('tie a', 10, 200, 100),
        block('tie b', 700, 200, 100),
        block('band', 10, 99.5, 100),
        block('edge', 10, 100, 100),
      ),
    ).toEqual(['Person 1: edge', 'Person 1: tie a', 'Person 2: tie b', 'Person 1: second']);
  });

  // Length counts UTF-16 units: the emoji is a surrogate pair of length 2, so it passes the rule
  // that drops "a".
  it.each([
    ['a', []],
    ['ab', ['Person 1: ab']],
    ['\u{1F602}', ['Person 1: \u{1F602}']],
    ['', []],
  ])('applies the one-character rule to %j', (text, lines) => {
    expect(linesFor(block(text, 10, 200, 100))).toEqual(lines);
  });

  // The separator test needs the whole text to be a listed word, and runs before times are cut:
  // "Today 10:30" therefore stays and becomes "Today ". A block that is nothing but a time still
  // gives a line, with empty text.
  it.each([
    ['Today', 400, 200, []],
    ['Today', 300, 200, []], // right edge touches the midline
    ['Today', 10, 100, ['Person 1: Today']],
    ['today', 400, 150, ['Person 1: today']],
    ['Today 10:30', 300, 300, ['Person 1: Today ']],
    ['5 March 2024', 500, 100, []], // left edge touches the midline
    ['March 5, 2024', 500, 100, ['Person 2: March 5, 2024']],
    ['10:45 PM', 700, 100, ['Person 2: ']],
  ])('places %j at left %d width %d as %j', (text, left, width, lines) => {
    expect(linesFor(block(text, left, 200, width))).toEqual(lines);
  });

  // "equal" spans 40 to 960, a margin of 40 on both sides, and the strict comparison gives ties to
  // the user. "nearer left" ends at 800, so 10 against 200 gives the other person.
  it('compares margins for a block crossing the midline', () => {
    expect(linesFor(block('equal', 40, 200, 920))).toEqual(['Person 2: equal']);
    expect(linesFor(block('nearer left', 10, 200, 790))).toEqual(['Person 1: nearer left']);
  });

  it('places a block with an edge exactly on the midline by its side', () => {
    expect(
      linesFor(block('starts on it', 500, 200, 200), block('ends on it', 100, 300, 400)),
    ).toEqual(['Person 2: starts on it', 'Person 1: ends on it']);
  });

  it('takes the midline from the text, not the image', () => {
    // Rightmost edge 600: midline 300.
    expect(
      prepareConversation([
        block('short one', 20, 200, 200),
        block('long reply here', 320, 300, 280),
      ]),
    ).toEqual(['Person 1: short one', 'Person 2: long reply here']);
  });

  it('keeps the speaker the reader decided, whatever the position, and skips what it set aside', () => {
    expect(
      linesFor(
        { ...block('header-high message', 10, 40, 100), speaker: 'user' },
        { ...block('Today', 400, 200, 200), speaker: 'other' },
        { ...block('x', 10, 300, 100), speaker: 'other' },
        { ...block('The party starts at 10pm. We meet at 9:30', 700, 400, 100), speaker: 'other' },
        { ...block('Maya Chen', 10, 500, 100), aside: true },
        block('see you at 10:30', 10, 600, 100),
      ),
    ).toEqual([
      'Person 2: header-high message',
      'Person 1: Today',
      'Person 1: The party starts at 10pm. We meet at 9:30',
      'Person 1: see you at ',
    ]);
  });

  // NaN fails the finite check, so the width falls back to 0; only the absence of an exception is
  // asserted, not the resulting side.
  it('uses a midline of 0 when the frames hold no numbers', () => {
    const broken = { text: 'hello', frame: { left: NaN, top: 200, width: NaN, height: 0 } };
    expect(() => prepareConversation([broken])).not.toThrow();
  });
});

describe('toRecognizedText', () => {
  // No anchors here: the right edges are 320 and 420, so the midline is 210 and both blocks cross
  // it. Margins of 20 against 100 make the first Person 1; 20 against 0 make the second Person 2.
  const mail = [block('Dear Sam,', 20, 200, 300), block('Thanks\nfor the note', 20, 260, 400)];

  it('gives the transcript for a chat and the running text otherwise', () => {
    expect(toRecognizedText(mail, 'chat')).toEqual([
      'Person 1: Dear Sam,',
      'Person 2: Thanks\nfor the note',
    ]);
    expect(toRecognizedText(mail, 'email')).toBe('Dear Sam, Thanks for the note');
    expect(toRecognizedText(mail, undefined)).toBe('Dear Sam, Thanks for the note');
  });

  it('keeps the recognizer order, times and carriage returns in the running text', () => {
    const blocks = [
      block('later 10:30', 20, 900, 300),
      block('a', 20, 10, 30),
      block('x\r\ny', 20, 500, 30),
    ];
    expect(toRecognizedText(blocks, 'email')).toBe('later 10:30 a x\r y');
  });

  it('keeps the text the reader set aside in the running text only', () => {
    const blocks = [
      { ...block('Best regards', 20, 200, 300), aside: true },
      { ...block('William', 20, 240, 300), speaker: 'other' as const },
    ];
    expect(toRecognizedText(blocks, 'chat')).toEqual(['Person 1: William']);
    expect(toRecognizedText(blocks, 'email')).toBe('Best regards William');
  });

  it('gives empty results for no blocks', () => {
    expect(toRecognizedText([], 'chat')).toEqual([]);
    expect(toRecognizedText([], 'email')).toBe('');
  });

  // A null list fails the array check. A block without text gets through the join and fails only
  // while the transcript is built, which happens before the type is looked at.
  it('fails for a result it cannot read, e-mail included', () => {
    expect(() => toRecognizedText(null as unknown as TextBlock[], 'email')).toThrow();
    expect(() =>
      toRecognizedText([{ frame: { left: 0, top: 0, width: 1, height: 1 } } as TextBlock], 'email'),
    ).toThrow();
  });
});
