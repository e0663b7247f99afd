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
  /** The message makes or asks about a plan; otherwise lines about plans and calendars fit badly. */
  aboutPlans?: boolean;
}

// Words of tone lines that only fit an answer to a plan or an invitation ("Wow, a plan",
// "my calendar", "Twist my arm").
const PLAN_WORDS =
  /plan|calendar|agenda|kalender|termin|予定|カレンダー|計画|خطة|خطط|الخطة|تقويم|مخطط|планы?|календар|计划|日程|日历|일정|계획|달력|योजना|कैलेंडर|প্ল্যান|পরিকল্পনা|ক্যালেন্ডার|پلان|منصوب|کیلنڈر|rencana|jadwal|kalender|pläne|convinced|twist my arm|offer|to ask|my company|saying yes|a yes|be late|überzeugt|angebot|überred|zusage|誘って|اقتنعت|عرض/iu;

/** Keeps plan-talk out of answers to thanks, news or a laugh, while enough lines are left. */
function fitting(lines: Flavour, aboutPlans: boolean | undefined): Flavour {
  if (aboutPlans !== false) return lines;
  const kept = lines.filter((line) => !PLAN_WORDS.test(line));
  // The bare core keeps a tone with few such lines from running dry on "More replies".
  return kept.length >= 3 ? kept : kept.length > 0 ? [...new Set([...kept, '{c}'])] : lines;
}

/** The lines that give a reply its tone, for what it says and to whom. */
export function flavoursFor(book: Phrasebook, choice: FlavourChoice): Flavour {
  return fitting(allFlavours(book, choice), choice.aboutPlans);
}

function allFlavours(book: Phrasebook, choice: FlavourChoice): Flavour {
  const toneGroup = TONE_GROUP[choice.tone];
  const group = choice.apology && toneGroup === 'sharp' ? 'plain' : toneGroup;
  // A tone's own lines first, then its group's, so "More replies" has enough to draw on.
  const union = (...lists: (Flavour | undefined)[]) => [
    ...new Set(lists.flatMap((list) => list ?? [])),
  ];
  if (choice.gentle) return union(book.gentle[group], book.gentle.plain);
  const mood = choice.soft ? 'soft' : 'up';
  const anyLines = choice.register === 'familiar' ? book.groups[group].any : undefined;
  if (choice.aboutPlans === false && anyLines && !choice.soft) return anyLines;
  if (choice.register === 'formal') {
    // Professional keeps its own voice; the others are subdued to their group's formal form.
    const own = choice.tone === 'Professional' ? book.tones.Professional?.[mood] : undefined;
    return union(own, book.formal[group][mood], book.formal.plain[mood]);
  }
  const own = group === toneGroup ? book.tones[choice.tone]?.[mood] : undefined;
  return union(own, book.groups[group][mood]);
}
