/** @jest-environment node */
import { buildMailBody, buildMailLink, encodeMailComponent } from './mailLink';
import { MESSAGE, buildShareMessage } from './shareMessage';

describe('encodeMailComponent', () => {
  // Each row pairs an input with its exact encoded form. A character outside ASCII becomes one
  // escape per UTF-8 byte, so é gives two, € three and 😀 four. The long row of letters, digits and
  // marks must come back unchanged.
  it.each([
    [' ', '%20'],
    [':', '%3A'],
    ['\n', '%0A'],
    ['+', '%2B'],
    ['&=?#/@%', '%26%3D%3F%23%2F%40%25'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['Support Ticket: Quippa', 'Support%20Ticket%3A%20Quippa'],
  ])('%p -> %p', (text, encoded) => {
    expect(encodeMailComponent(text)).toBe(encoded);
  });
});

describe('mail link', () => {
  it('puts three lines in the body and encodes only subject and body', () => {
    const body = buildMailBody({ deviceId: 'abc-123', os: 'android', version: '1.0.0' });
    expect(body).toBe('ID: abc-123\nOS: android\nversion: 1.0.0');
    // The plus sign in the address must survive as typed, since buildMailLink encodes only the
    // subject and the body. The two line breaks of the body show up as %0A.
    expect(buildMailLink('help+app@quippa.example', 'Feature Request: Quippa', body)).toBe(
      'mailto:help+app@quippa.example?subject=Feature%20Request%3A%20Quippa' +
        '&body=ID%3A%20abc-123%0AOS%3A%20android%0Aversion%3A%201.0.0',
    );
  });
});

describe('share message', () => {
  const pages = {
    APP_STORE_URL: 'https://apps.example/q',
    PLAY_STORE_URL: 'https://play.example/q',
  };

  it('is four lines with their trailing blanks', () => {
    // Splitting at the line breaks keeps the blanks at the line ends visible, so an editor that
    // trims them would fail this check.
    expect(MESSAGE.split('\n')).toEqual([
      '✨ Check out Quippa! ✨ ',
      '',
      "It's a fantastic app that helps you generate replies from chat screenshots or text. ",
      '',
      '📱💬 New users can try it for free! 🎉  ',
      '',
      'Download now:',
    ]);
  });

  // The web row covers the fallback, because buildShareMessage compares with ios alone.
  it.each([
    ['ios', 'https://apps.example/q'],
    ['android', 'https://play.example/q'],
    ['web', 'https://play.example/q'],
  ])('on %s ends with a line break and %s', (platform, page) => {
    expect(buildShareMessage(platform, pages)).toBe(`${MESSAGE}\n${page}`);
  });
});
