import { afterAll, describe, expect, it } from 'vitest';

import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { LAYOUT_FIXTURES } from './fixtures/layouts/layoutFixtures';
import { readLayoutLines } from './readLayoutLines';

const recognizer = createNodeRecognizer({ workers: 2 });
// The phone app's path: the whole page's lines (tesseract's, standing in for ML Kit's) laid
// out over the picture scaled down.
const phone = createNodeRecognizer({ pipeline: 'phone' });
afterAll(() => Promise.all([recognizer.terminate(), phone.terminate()]));

describe('chat layouts', () => {
  // No bubbles (names decide), a group's sender names, a phone in a frame off-centre on a
  // backdrop, a desktop window with its chat list, a helpdesk's three panes, a tablet's split
  // view, a phone-width column on a wide page, outlined bubbles, bubbles on a doodle or a
  // photo wallpaper, a contact card and a voice message among the messages, a store graphic,
  // quotes drawn in bubbles, faint bubbles, a dark messenger with names inside, a desktop group
  // with names and quotes inside the bubbles, a desktop AI chat's faint answers, a tablet group
  // with names a row over the bubbles: only the messages, each with its speaker.
  it.each(LAYOUT_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'reads %s',
    async (_name, fixture) => {
      const lines = await readLayoutLines(recognizer, fixture.name);
      if (fixture.partial) expect(lines).toEqual(expect.arrayContaining(fixture.transcript));
      else expect(lines).toEqual(fixture.transcript);
    },
  );
});

describe("chat layouts on the phone's path", () => {
  // Names over messages beside avatars, sender names in a group, a desktop window's list, a
  // phone-width column on a wide page, an open keyboard, wallpapers, cards, the composer's
  // buttons, a store graphic, quotes in bubbles, a dark messenger's wide bubble, an SMS app's
  // wide bubbles told by fill, an avatar's photo beside the last bubble, a menu open: the layout
  // reaches lines another recognizer read. (The other
  // fixtures differ by what whole-page tesseract misreads, not by their layout.)
  const read = [
    'flat-names',
    'group-names',
    'desktop-list',
    'chrome-keyboard',
    'doodle-wallpaper',
    'cards',
    'photo-wallpaper',
    'composer-buttons',
    'centred-column',
    'store-graphic',
    'quote-bar',
    'dark-names-inside',
    'sms-wide-bubbles',
    'avatar-photo-last',
    'overflow-menu',
  ];
  it.each(LAYOUT_FIXTURES.filter((f) => read.includes(f.name)).map((f) => [f.name, f] as const))(
    'reads %s',
    async (_name, fixture) => {
      const lines = await readLayoutLines(phone, fixture.name);
      expect(lines).toEqual(fixture.transcript);
    },
  );
});
