/*
 * Checks how recognized rows without bubbles are split into messages and whose they are. Each case
 * lays out synthetic rows in a fixed pane, runs the whole reader and compares the message blocks,
 * leaving out those set aside. The first suite looks at text and grouping, the second at the
 * speaker given to each message.
 */
import { describe, expect, it } from 'vitest';

import type { OcrLine } from '../recognition/ocrEngine';
import { readFlatLayout } from './flatLayout';

/**
 * Each character is 12 px wide and each row 24 px high, so rows 40 px apart leave a gap of 16. No
 * `words` are given, so nicks in a column cannot be found here; senders come from the row text.
 */
const row = (text: string, y0: number, x0 = 40): OcrLine => ({
  text,
  x0,
  y0,
  x1: x0 + 12 * text.length,
  y1: y0 + 24,
});
/**
 * The centre is x = 400, and a centred row must start right of 160, so rows at 40 or 60 are not
 * taken for day separators.
 */
const pane = { x0: 0, y0: 0, x1: 800, y1: 1200 };
/**
 * A layout the reader declines gives undefined, which becomes an empty list and fails the
 * comparison instead of throwing.
 */
const texts = (
  lines: OcrLine[],
  boxes = [] as { x0: number; y0: number; x1: number; y1: number }[],
) =>
  (readFlatLayout(lines, pane, 1200, [], boxes) ?? [])
    .filter((block) => !block.aside)
    .map((block) => block.text);

// Positions decide many cases. "great" ends at 254 and the next row starts at 266, a gap of 12
// under the limit of 19.2, so it first looks like a name; the stamped name right above it turns it
// back into text.
describe('layouts without bubbles', () => {
  it.each([
    [
      'a boxed row continues the message under a name',
      [
        row('Ana 10:01', 200),
        row('Look at this draft', 240),
        row('draft-v2.pdf', 300),
        row('Bob 10:05', 380),
        row('nice', 420),
      ],
      [{ x0: 30, y0: 290, x1: 700, y1: 334 }],
      ['Look at this draft\ndraft-v2.pdf', 'nice'],
    ],
    [
      'an IRC row in a highlight stays a message of its own',
      [row('<ana> first one', 200), row('<bob> ana: look here', 260), row('<ana> ok', 320)],
      [{ x0: 30, y0: 250, x1: 700, y1: 294 }],
      ['first one', 'ana: look here', 'ok'],
    ],
    [
      'a quote preview over a reply is left out',
      [
        row('Ana 10:01', 200),
        row('are we on for friday?', 240),
        row('Bob 10:05', 320),
        row('Replying to Ana', 360, 60),
        row('are we on for friday?', 396, 60),
        row('yes, see you there', 440),
      ],
      [],
      ['are we on for friday?', 'yes, see you there'],
    ],
    [
      'a one-word message right under its sender is no name',
      [
        row('naomi 14:43:09 31/01/24', 200),
        row('great', 230),
        row('Diamond 14:52:32 31/01/24', 266),
        row('there is nothing you can do', 296),
      ],
      [],
      ['great', 'there is nothing you can do'],
    ],
    [
      'handles and tags after a name name the sender',
      [
        row('Rachel Red @rachel · 09:30', 200),
        row('see you at 8', 236),
        row('Kai BOT 10:02 AM', 300),
        row('build passed', 336),
        row('Rachel Red @rachel · 09:31', 400),
        row('nice', 436),
      ],
      [],
      ['see you at 8', 'build passed', 'nice'],
    ],
    [
      'a last "name (time):" row whose message was not read is no message',
      [
        row('Kris (2019-02-10 20:25):', 200),
        row('Did you hear about the moon?', 236),
        row('Dave (2019-02-10 20:26):', 300),
        row('No?', 336),
        row('Dave (2019-02-10 20:32):', 400),
      ],
      [],
      ['Did you hear about the moon?', 'No?'],
    ],
  ])('%s', (_name, lines, boxes, expected) => {
    // A line break inside an entry means rows joined into one message, separate entries mean
    // separate messages. The draft's gap of 36 px would split it off if it lay in no box.
    expect(texts(lines, boxes)).toEqual(expected);
  });
});

describe('who the user is without bubbles', () => {
  // No boxes are passed, so no row counts as highlighted, and the user can only come from an
  // own-name label, the status bar or the open chat.
  const speakers = (lines: OcrLine[], openChat: string[] = []) =>
    (readFlatLayout(lines, pane, 1200, openChat) ?? [])
      .filter((block) => !block.aside)
      .map((block) => `${block.speaker}: ${block.text}`);
  it.each([
    {
      rule: "a terminal client's status bar shows the user's nick with its modes",
      lines: [
        row('12:01 <ravi> morning all', 200),
        row('12:03 <mira> nice, thanks', 240),
        row('12:04 <juno> lunch at noon?', 280),
        row('[12:05] [mira(+i)] [2:libera/#builds]', 1120),
      ],
      openChat: [],
      expected: ['other: morning all', 'user: nice, thanks', 'other: lunch at noon?'],
    },
    {
      rule: 'nothing names the user: everyone is the other person',
      lines: [
        row('Ana 10:01', 200),
        row('are we on for friday?', 240),
        row('Bob 10:05', 320),
        row('yes, see you there', 360),
      ],
      openChat: [],
      expected: ['other: are we on for friday?', 'other: yes, see you there'],
    },
    {
      rule: 'the open chat names the other person of two',
      lines: [
        row('Ana Today at 10:01', 200),
        row('are we on for friday?', 240),
        row('Bob Today at 10:05', 320),
        row('yes, see you there', 360),
      ],
      openChat: ['@ana'],
      expected: ['other: are we on for friday?', 'user: yes, see you there'],
    },
  ])('$rule', ({ lines, openChat, expected }) => {
    expect(speakers(lines, openChat)).toEqual(expected);
  });
});
