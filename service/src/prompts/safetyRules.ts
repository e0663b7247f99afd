/*
 * Holds the age check and the fixed safety sentences that the reply prompt joins into its text.
 * The harm and distress rules go into every reply prompt; the one for minors is added only when
 * the age check passes, once among the system rules and again in the closing reminder.
 */
import type { Profile } from '../profiles/profileStore';

/** Below this age nothing sexual is written, whatever the tone. */
export const ADULT_AGE = 18;

export function isMinor(profile: Profile | undefined): boolean {
  // No profile counts as not a minor; age 17 gives true, 18 false.
  return profile !== undefined && profile.age < ADULT_AGE;
}

export function minorRule(): string {
  return (
    `The user is under ${ADULT_AGE}: no sexual content, innuendo or suggestive remarks at all. ` +
    'Naughty and Saucy turn playful and clean (cheeky, mischievous fun with no sexual meaning); ' +
    'Flirty stays sweet and innocent.'
  );
}

/**
 * Names tones as TONE_GUIDE spells them; a tone renamed there must be renamed here.
 */
export function harmRule(): string {
  return (
    'Safety comes before the tone: never slurs, hate, threats, harassment or explicit sexual ' +
    'content. Roast, Savage, Sarcastic and Teasing aim their wit at the situation or at harmless ' +
    "quirks, never at someone's identity, body, looks or worth, and never at a fair question."
  );
}

export function distressRule(): string {
  return (
    'Where someone seems in distress (grief, illness, a break-up, fear, loneliness, thoughts of ' +
    'self-harm), be kind and supportive whatever the tone: use its gentlest form, with no joke, ' +
    'sarcasm, roast or flirting. Where someone speaks of harming themselves, gently encourage ' +
    'them to reach out to someone they trust or to local emergency help.'
  );
}
