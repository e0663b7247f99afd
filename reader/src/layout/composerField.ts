import type { RgbaImage } from '../image/pixels';
import type { Bubble, PageRegions } from './findBubbles';
import { inkBox, type Box } from './geometry';
import { PARAMETERS } from './parameters';
import { isPhotoInk } from './photoInk';
import { inFieldBand } from './screenBands';

const COMPOSER = PARAMETERS.composer;

/**
 * The composer's input field among the bubbles: the lowest one, at the bottom of the screen (or
 * on an open keyboard), with a button beside it on the right (send, microphone, like), or with
 * buttons on its left while it reaches the right edge itself. A message bubble has at most an
 * avatar beside it, a photo where a button is drawn.
 */
export function findComposerField(
  image: RgbaImage,
  regions: PageRegions,
  keyboardTop?: number,
): Bubble | undefined {
  const { screen, bubbles, page } = regions;
  if (bubbles.length === 0) return undefined;
  const field = bubbles.reduce((low, bubble) => (bubble.y1 > low.y1 ? bubble : low));
  if (bubbles.some((bubble) => bubble !== field && bubble.y1 > field.y0 + 2)) return undefined;
  const screenWidth = screen.x1 - screen.x0;
  if (!inFieldBand(field, screen, keyboardTop)) return undefined;
  const h = field.y1 - field.y0;
  const gap = Math.max(2, Math.round(0.1 * h));
  // An avatar's photo beside a message bubble is no button.
  const isButton = (ink: Box | undefined) =>
    ink !== undefined &&
    ink.y1 - ink.y0 >= COMPOSER.buttonHeight * h &&
    ink.x1 - ink.x0 >= COMPOSER.buttonWidth * h &&
    !isPhotoInk(image, ink);
  // Buttons sit close to the field: further off lies another phone of a store graphic.
  const reach = COMPOSER.buttonReach * h;
  const ink = COMPOSER.inkDistance;
  const right = inkBox(
    image,
    field,
    page,
    field.x1 + gap,
    Math.min(screen.x1, field.x1 + reach),
    ink,
  );
  if (isButton(right)) return field;
  const left = inkBox(
    image,
    field,
    page,
    Math.max(screen.x0, field.x0 - reach),
    field.x0 - gap,
    ink,
  );
  return isButton(left) &&
    field.x1 >= screen.x1 - COMPOSER.rightReach * screenWidth &&
    field.x1 - field.x0 >= COMPOSER.minWidth * screenWidth
    ? field
    : undefined;
}

/**
 * The regions without the composer's field: it becomes a bar across the screen, so neither it
 * nor its placeholder, draft or buttons are read as a message.
 */
export function withoutComposer(
  image: RgbaImage,
  regions: PageRegions,
  keyboardTop?: number,
): PageRegions {
  const field = findComposerField(image, regions, keyboardTop);
  if (!field) return regions;
  // Its buttons stand out of the field; under it lie only the keyboard or the home indicator.
  const h = field.y1 - field.y0;
  const bar = {
    x0: Math.max(regions.screen.x0, Math.round(field.x0 - 2.5 * h)),
    y0: Math.max(regions.screen.y0, Math.round(field.y0 - 0.3 * h)),
    x1: Math.min(regions.screen.x1, Math.round(field.x1 + 2.5 * h)),
    y1: keyboardTop ?? Math.min(regions.screen.y1, Math.round(field.y1 + 0.6 * h)),
  };
  return {
    ...regions,
    bubbles: regions.bubbles.filter((bubble) => bubble !== field),
    bars: [...regions.bars, bar],
    rounds: regions.rounds.filter((round) => !(round.y0 >= bar.y0 - 2 && round.y1 <= bar.y1 + 2)),
    composer: bar,
  };
}

/**
 * A composer's placeholder or hint as apps write it ("Type a message", "Send OMEMO encrypted
 * message", "Message #general", "Textnachricht", "Aa"), with its icons read as a letter or two.
 */
const PLACEHOLDER = new RegExp(
  String.raw`^(?:\S{1,3}\s+){0,2}(?:` +
    [
      String.raw`(?:send|type|write|compose|enter|start)(?: an?| your)?(?: [\p{L}-]+){0,2} (?:message|sms|text|reply|mail)`,
      String.raw`(?:rcs |text |sms |secure |encrypted |signal )?message(?: [#@]?[\p{L}\d_.-]+)?`,
      String.raw`imessage|aa|reply(?: to [\p{L} ]+)?`,
      String.raw`(?:text)?nachricht(?: an [\p{L} ]+| schreiben| senden| eingeben)?`,
      String.raw`(?:escribe un )?mensaje|(?:escreva uma )?mensagem|(?:scrivi un )?messaggio`,
      String.raw`(?:typ een )?bericht|(?:ketik )?pesan|(?:écrire un |votre )?message`,
      String.raw`(?:текстовое |написать )?сообщение`,
    ].join('|') +
    String.raw`)[.…]*(?:\s+\S{1,3}){0,2}$`,
  'iu',
);

export function isComposerPlaceholder(text: string): boolean {
  return !text.includes('\n') && PLACEHOLDER.test(text.trim());
}
