import { contains } from './geometry';
import type { Bubble } from './regions';

/** Points: a round this high is larger than any emoji drawn in a line of text. */
const CARD_ROUND = 28;
/** A card is at most this many times its round's height tall. */
const CARD_HEIGHT = 2.5;

/**
 * Marks attachment cards: a bubble holding a filled round about as high as itself (a shared
 * contact's avatar, a voice message's play button), outside its holes, is no typed message.
 */
export function markCards(bubbles: readonly Bubble[], rounds: readonly Bubble[], unit: number) {
  for (const bubble of bubbles) {
    bubble.card = rounds.find(
      (round) =>
        contains(bubble, round) &&
        !bubble.holes.some((hole) => contains(hole, round)) &&
        round.y1 - round.y0 >= CARD_ROUND * unit &&
        bubble.y1 - bubble.y0 <= CARD_HEIGHT * (round.y1 - round.y0),
    );
  }
}
