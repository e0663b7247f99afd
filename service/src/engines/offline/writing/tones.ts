import type { Tone } from '@quippa/protocol';

import type { Flavour, Phrasebook, ToneGroup } from '../phrasebooks/types';
import type { Register } from '../reading/types';

export const TONE_GROUP: Readonly<Record<Tone, ToneGroup>> = {
  Flirty: 'flirty',
  Saucy: 'flirty',
  Naughty: 'flirty',
  Romantic: 'warm',
  Optimistic: 'warm',
  Funny: 'playful',
  Witty: 'playful',
  Humorous: 'playful',
  Teasing: 'playful',
  Whimsical: 'playful',
  Cheesy: 'playful',
  'Gen z': 'playful',
  Rhyming: 'rhyme',
  Philosophical: 'deep',
  Inspirational: 'deep',
  Nostalgic: 'deep',
  Sarcastic: 'sharp',
  Roast: 'sharp',
  Savage: 'sharp',
  Normal: 'plain',
  Professional: 'plain',
  Sad: 'sad',
};

/** Tones that carry sexual suggestion; for a minor they turn playful and clean. */
const SUGGESTIVE: ReadonlySet<Tone> = new Set(['Naughty', 'Saucy']);

export function safeTone(tone: Tone, isMinor: boolean): Tone {
  return isMinor && SUGGESTIVE.has(tone) ? 'Teasing' : tone;
}

/** Tones whose replies may run longer than a short chat line. */
export const WORDY: ReadonlySet<Tone> = new Set(['Philosophical', 'Rhyming', 'Romantic']);

/** Tones that never carry emoji, whatever their lines say. */
export const NO_EMOJI: ReadonlySet<Tone> = new Set(['Normal', 'Professional']);

export interface FlavourChoice {
  tone: Tone;
  register: Register;
  soft: boolean;
  /** The reply owns a fault: no sarcasm or roast around an apology. */
  apology?: boolean;
  /** Sad news: only the gentlest form of the tone. */
  gentle: boolean;
}

/** The lines that give a reply its tone, for what it says and to whom. */
export function flavoursFor(book: Phrasebook, choice: FlavourChoice): Flavour {
  const toneGroup = TONE_GROUP[choice.tone];
  const group = choice.apology && toneGroup === 'sharp' ? 'plain' : toneGroup;
  // A tone's own lines first, then its group's, so "More replies" has enough to draw on.
  const union = (...lists: (Flavour | undefined)[]) => [
    ...new Set(lists.flatMap((list) => list ?? [])),
  ];
  if (choice.gentle) return union(book.gentle[group], book.gentle.plain);
  const mood = choice.soft ? 'soft' : 'up';
  if (choice.register === 'formal') {
    // Professional keeps its own voice; the others are subdued to their group's formal form.
    const own = choice.tone === 'Professional' ? book.tones.Professional?.[mood] : undefined;
    return union(own, book.formal[group][mood], book.formal.plain[mood]);
  }
  const own = group === toneGroup ? book.tones[choice.tone]?.[mood] : undefined;
  return union(own, book.groups[group][mood]);
}
