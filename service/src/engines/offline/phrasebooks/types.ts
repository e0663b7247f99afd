import type { Tone } from '@quippa/protocol';

import type { Register, When } from '../reading/types';

/** What a reply does; each act is answered by three of these, one per approach. */
export type Move =
  | 'accept'
  | 'counter'
  | 'askDetail'
  | 'yes'
  | 'maybe'
  | 'flexible'
  | 'either'
  | 'checkBack'
  | 'commit'
  | 'commitAsk'
  | 'pay'
  | 'payAsk'
  | 'congratulate'
  | 'celebrate'
  | 'comfort'
  | 'comfortOffer'
  | 'comfortPresence'
  | 'support'
  | 'welcome'
  | 'welcomeAgain'
  | 'forgive'
  | 'forgiveMeet'
  | 'greet'
  | 'greetAsk'
  | 'sorryFix'
  | 'sorryAsk'
  | 'farewell'
  | 'farewellSoon'
  | 'acknowledge'
  | 'acknowledgeAsk'
  | 'decline'
  | 'declineOffer'
  | 'propose'
  | 'thankThem'
  | 'apologise'
  | 'interested'
  | 'followUp'
  | 'react'
  | 'reactAsk'
  | 'lookNow'
  | 'lookLater'
  | 'joinTrip'
  | 'askDates'
  | 'callSoon'
  | 'callWhen'
  | 'no';

export type Lines = readonly string[];

/** Lines for both registers, or one list that suits both. */
export type ByRegister = Lines | { formal: Lines; familiar: Lines };

/**
 * A tone's touch around the core sentence: `{c}` is the core. Lines carry no "you" where the
 * language marks register in it, so they suit either.
 */
export type Flavour = Lines;

/** How a reply sounds for good or neutral content (`up`) and for declines and apologies (`soft`). */
export interface ToneFlavours {
  up: Flavour;
  soft: Flavour;
  /** Lines that fit any message, for tones whose other lines only suit an answer about a plan. */
  any?: Flavour;
}

/** The families that share a gentle form for sad news and a subdued form for formal talk. */
export type ToneGroup =
  'flirty' | 'playful' | 'warm' | 'deep' | 'sharp' | 'plain' | 'sad' | 'rhyme';

export interface Phrasebook {
  /**
   * Core sentences of each move. Placeholders: `{at}` (when, as "on Friday at 7 pm"), `{when}`
   * (bare, as "Friday at 7 pm"; `{When}` capitalised), `{by}` (a deadline, as "by Friday"),
   * `{amount}`, `{place}`. A line is used only when its slots are known.
   */
  moves: Partial<Record<Move, ByRegister>>;
  /** Per tone in familiar talk; tones missing here use their group's. */
  tones: Partial<Record<Tone, ToneFlavours>>;
  groups: Record<ToneGroup, ToneFlavours>;
  /** Subdued forms for formal talk, per group. */
  formal: Record<ToneGroup, ToneFlavours>;
  /** The gentlest form of each group, for sad news. */
  gentle: Record<ToneGroup, Flavour>;
  /** E-mail frame; `{name}` is the sender's name. */
  email: {
    greeting: Record<Register, { named: string; plain: string }>;
    opener: Record<Register, Lines>;
    closing: Record<Register, string>;
    /** Words that show a body already thanks the sender, so no opener repeats it. */
    thanks: readonly string[];
  };
  at(when: When): string;
  when(when: When): string;
  by(when: When): string;
  /** How the sender's name is put into the greeting ("Sarah Jones" -> "Sarah"). */
  nameForGreeting?(name: string, register: Register): string;
  /** Between sentences: a blank, or nothing in Chinese and Japanese. */
  space: string;
  /** A question asked after a hint that became the reply's core ("What do you think?"). */
  hintFollowUp: ByRegister;
}
