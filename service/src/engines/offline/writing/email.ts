import type { Phrasebook } from '../phrasebooks/types';
import type { Act, Reading } from '../reading/types';
import { stableHash } from '../textTools';

// Acts after which "Thank you for your e-mail" reads naturally.
const OPENER_ACTS: ReadonlySet<Act> = new Set([
  'request',
  'info',
  'yesNo',
  'askTime',
  'askPlace',
  'askChoice',
]);

/** The reply framed as an e-mail: greeting (with the sender's name when known), body, sign-off. */
export function emailReply(book: Phrasebook, reading: Reading, body: string): string {
  const { register } = reading;
  const forms = book.email.greeting[register];
  const name = reading.slots.name;
  const shown = name ? (book.nameForGreeting?.(name, register) ?? name) : undefined;
  const greeting = shown ? forms.named.replace('{name}', () => shown) : forms.plain;
  const thanked = book.email.thanks.some((mark) => body.includes(mark));
  const openers = OPENER_ACTS.has(reading.act) && !thanked ? book.email.opener[register] : [];
  const opener = openers.length > 0 ? openers[stableHash(body) % openers.length] : '';
  const text = opener ? `${opener}${book.space}${body}` : body;
  return `${greeting}\n\n${text}\n\n${book.email.closing[register]}`;
}
