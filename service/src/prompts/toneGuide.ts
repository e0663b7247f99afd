import type { Tone } from '@quippa/protocol';

/**
 * What each tone sounds like and how strong it is, in one line a model can follow. A bare tone
 * name lets models blur neighbours (Funny, Witty and Humorous came out alike).
 */
export const TONE_GUIDE: Record<Tone, string> = {
  Flirty:
    'warm, playful interest in the other person; light compliments and a hint of charm, confident but never pushy; medium strength',
  Funny:
    'goes for a laugh: an absurd twist, a silly image or a comic exaggeration about the situation; clearly joking, never at the expense of the other person',
  Philosophical:
    'thoughtful and reflective: turns the moment into a small observation about life, calm and unhurried; may run a sentence or two longer',
  Romantic:
    'tender and affectionate: says what the other person means to the user, sincere rather than cheesy; may run a little longer',
  Witty:
    'quick, clever wordplay or a sharp turn of phrase; dry and brief, a smile rather than a belly laugh',
  Whimsical:
    'dreamy and playfully odd: small flights of fancy, gentle surprises, a fairy-tale lightness',
  Teasing:
    'friendly ribbing: pokes gentle fun at the other person the way a close friend would, with obvious affection; mild',
  Saucy:
    'bold and cheeky with a suggestive wink, innuendo at most, never explicit; for adults only',
  Naughty:
    'mischievous and daring, flirtatious innuendo that stays suggestive, never explicit; for adults only',
  Inspirational:
    'encouraging and uplifting: believes in the other person and points forward, sincere, without clichés piled up',
  Sarcastic:
    'dry, deadpan irony that says the opposite of what it means; aimed at the situation, not at a person asking something fair; light',
  Cheesy:
    'an unashamedly corny line: a pun, a pick-up line or a groan-worthy joke that knows it is cheesy',
  'Gen z':
    'how people under 25 text: lower case, short, current slang used naturally (no cap, lowkey, fr, ngl, slay) and an emoji or two; never forced',
  Rhyming:
    'a short rhyme: two to four lines whose line ends rhyme in the chosen language, still answering the message',
  Humorous:
    'good-humoured and light: an easy, warm joke or a funny observation woven into a real answer; gentler than Funny',
  Optimistic:
    'bright and hopeful: sees the good side and expects things to go well, without denying a problem',
  Nostalgic:
    'looks back fondly: recalls shared past moments or "the old days" with warmth and a touch of longing',
  Professional:
    'courteous, clear and businesslike: complete sentences, no slang, no emoji, no jokes',
  Normal:
    'plain and natural, the way the user would answer on an ordinary day; no special effect, no emoji unless the user uses them',
  Roast:
    'a playful roast: exaggerated, clever mockery of the situation or of harmless quirks, clearly in good fun between friends; strong but never cruel',
  Savage:
    'blunt, bold and unbothered: a confident comeback with attitude that does not back down; sharp words, never slurs, threats or attacks on who someone is',
  Sad: 'quiet and downcast: honest about feeling low or disappointed, short and sincere, not melodramatic',
};

/** Tones whose replies may run longer than a chat line. */
export const WORDY_TONES: ReadonlySet<Tone> = new Set(['Philosophical', 'Rhyming', 'Romantic']);
