import { decodeReply } from './decodeReply';

export interface ResultCard {
  /** The reply as it came, decoded; what "More replies" asks to differ from. */
  original: string;
  /** What the card shows and copies: the reply, or the user's edit of it. */
  text: string;
  edited: boolean;
}

export function cardsFromReplies(replies: readonly string[]): ResultCard[] {
  return replies.map((reply) => {
    const text = decodeReply(reply);
    return { original: text, text, edited: false };
  });
}

/** The cards with the new replies added below; a reply already shown, or repeated, is skipped. */
export function withMoreReplies(
  cards: readonly ResultCard[],
  replies: readonly string[],
): ResultCard[] {
  const shown = new Set(cards.flatMap((card) => [card.original.trim(), card.text.trim()]));
  const added: ResultCard[] = [];
  for (const card of cardsFromReplies(replies)) {
    const key = card.original.trim();
    if (key === '' || shown.has(key)) continue;
    shown.add(key);
    added.push(card);
  }
  return [...cards, ...added];
}

export function editCard(cards: readonly ResultCard[], index: number, text: string): ResultCard[] {
  return cards.map((card, at) => (at === index ? { ...card, text, edited: true } : card));
}
