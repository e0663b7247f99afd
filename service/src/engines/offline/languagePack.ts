import type { Tone } from '@quippa/protocol';

export type ToneFamily = 'flirty' | 'playful' | 'warm' | 'deep' | 'sharp' | 'plain' | 'sad';

export const TONE_FAMILY: Record<Tone, ToneFamily> = {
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
  Rhyming: 'playful',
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

export type Three = readonly [string, string, string];

/**
 * Everything the offline writer says in one language. In `suggest`, `{echo}` stands for a short
 * quote of the other person's last message; in `rewrite`, `{text}` for the user's own draft.
 */
export interface LanguagePack {
  /** BCP 47 tag for segmenting words and sentences. */
  locale: string;
  suggest: Record<ToneFamily, Three>;
  rewrite: Record<ToneFamily, string>;
  /** Opening and closing lines of an e-mail reply. */
  email: { greeting: string; closing: string };
  /** Three answers for each ready-made prompt, in ASK_PROMPTS order. */
  ready: readonly [Three, Three, Three, Three, Three, Three, Three];
  /** Said for any other free prompt: the offline writer is no model. */
  noModel: string;
  /** Quotation marks around `{echo}`. */
  quote: readonly [string, string];
}
