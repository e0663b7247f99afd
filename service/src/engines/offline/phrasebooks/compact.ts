/*
 * Expands a short language description into the full `Phrasebook` shape, so a language can supply
 * a few sets of flavours instead of one for each tone group. The calendar templates become the
 * `at`, `when` and `by` functions, the formal and gentle sets are spread over the tone groups, and
 * the remaining fields pass through unchanged. The expansion happens once, when the book is built,
 * and the groups that share a set hold the same object.
 */
import type { Tone } from '@quippa/protocol';

import { calendarFor, type CalendarSpec } from './calendar';
import type { ByRegister, Flavour, Move, Phrasebook, ToneFlavours, ToneGroup } from './types';

/**
 * A shorter phrasebook: the moves, one set of flavours per tone group with a few tones of their
 * own, one subdued set for formal talk and three gentle ones for sad news.
 */
export interface CompactSpec {
  /**
   * Separate from the joiner between a day and a time: `calendarFor` sees only `calendar` and
   * falls back to a plain space, so a language written without spaces must set `calendar.join` as
   * well.
   */
  space: string;
  calendar: CalendarSpec;
  moves: Partial<Record<Move, ByRegister>>;
  groups: Record<ToneGroup, ToneFlavours>;
  tones: Partial<Record<Tone, ToneFlavours>>;
  formal: ToneFlavours;
  /**
   * `soft` serves playful, deep, sharp and plain; `warm` serves flirty and warm; `sad` and `rhyme`
   * each serve their own group.
   */
  gentle: { soft: Flavour; warm: Flavour; sad: Flavour; rhyme: Flavour };
  email: Phrasebook['email'];
  hintFollowUp: ByRegister;
  also?: Phrasebook['also'];
  nameForGreeting?: Phrasebook['nameForGreeting'];
}

/**
 * Must list every `ToneGroup`. The type rejects unknown names but not a missing one, and the casts
 * in `compactBook` hide the gap, so a group left out here would have no `formal` or `gentle` entry
 * at run time.
 */
const GROUPS: readonly ToneGroup[] = [
  'flirty',
  'playful',
  'warm',
  'deep',
  'sharp',
  'plain',
  'sad',
  'rhyme',
];

export function compactBook(spec: CompactSpec): Phrasebook {
  const gentleOf = (group: ToneGroup): Flavour =>
    group === 'flirty' || group === 'warm'
      ? spec.gentle.warm
      : group === 'sad'
        ? spec.gentle.sad
        : group === 'rhyme'
          ? spec.gentle.rhyme
          : spec.gentle.soft;
  // Rhyme keeps its ordinary flavours in formal talk, since the single subdued set would lose the
  // rhyme. The other seven groups point at the same `spec.formal` object, so changing it through
  // one group changes it for all seven.
  const formal = Object.fromEntries(
    GROUPS.map((group) => [group, group === 'rhyme' ? spec.groups.rhyme : spec.formal]),
  ) as Record<ToneGroup, ToneFlavours>;
  const gentle = Object.fromEntries(GROUPS.map((group) => [group, gentleOf(group)])) as Record<
    ToneGroup,
    Flavour
  >;
  // The spread supplies `at`, `when` and `by`. `also` and `nameForGreeting` are copied even when
  // the spec omits them, so their keys exist with the value `undefined`; test the value, not the
  // presence of the key.
  return {
    space: spec.space,
    ...calendarFor(spec.calendar),
    moves: spec.moves,
    tones: spec.tones,
    groups: spec.groups,
    formal,
    gentle,
    email: spec.email,
    hintFollowUp: spec.hintFollowUp,
    also: spec.also,
    nameForGreeting: spec.nameForGreeting,
  };
}
