/*
 * Turns a free-text hint into a steer for the replies: three moves with the slots found in the
 * text, or the text itself as the core. Text is trimmed, cut and checked for harmful phrases
 * before anything is read from it. Its language then picks the cue tables, the first intent found
 * picks the moves, and a time without an intent counts as a proposal. `writeRewrites` sends the
 * user's own draft through the same path, with 'info' as the act, and uses only the first move.
 */
import type { Move } from '../phrasebooks/types';
import { cueText, matchesPhrase } from '../reading/cueMatcher';
import { detectLanguage } from '../reading/detectLanguage';
import { slotsOf } from '../reading/slots';
import type { Act, Slots } from '../reading/types';
import { HARMFUL_HINTS, HINT_CUES, type HintIntent } from './hintCues';

/**
 * With 'moves', the slots come from the hint itself, so a time typed there can fill the marks in
 * the phrasebook's lines. 'core' carries no slots, because its text is not a phrasebook line with
 * marks to fill.
 */
export type Steer =
  | { kind: 'moves'; moves: readonly [Move, Move, Move]; slots: Slots }
  | { kind: 'core'; text: string };

// The order in which intents are tried: a "no" outweighs a "yes" in "no, not yes".
const ORDER: readonly HintIntent[] = [
  'decline',
  'no',
  'pay',
  'apologise',
  'thank',
  'ask',
  'accept',
];

/**
 * Intent is the outer loop and language the inner one, so the rank in `ORDER` outweighs the
 * language: an English decline cue beats an accept cue in the hint's own language. "sorry, busy"
 * gives 'decline' through "busy", because 'apologise' is tried later. Swapping the loops would let
 * the first language settle the matter alone.
 */
function intentOf(hint: string, languages: readonly string[]): HintIntent | undefined {
  for (const intent of ORDER) {
    for (const language of languages) {
      const cue = cueText(hint, language);
      const table = HINT_CUES[language];
      // A language without a table is skipped: `?.` ends the whole chain there, `.some` included.
      if (table?.[intent].some((phrase) => matchesPhrase(cue, phrase))) return intent;
    }
  }
  // No cue in any of the languages is a normal result: `steerOf` then tries the time, and after
  // that the text itself.
  return undefined;
}

/**
 * One move per approach, in order; a move may repeat where the intent has fewer distinct answers.
 * The first has to be the plainest form of the intent, since `writeRewrites` takes both its
 * sentences and its softness from that one. `act` matters only for 'no' and 'accept', and `named`
 * (the hint gives a time) only for 'accept'.
 */
function movesOf(intent: HintIntent, act: Act, named: boolean): readonly [Move, Move, Move] {
  switch (intent) {
    case 'decline':
      return ['decline', 'declineOffer', 'decline'];
    case 'no':
      // A "no" to a proposal or a request turns something down, so it becomes a decline; after
      // other acts it stays mainly a plain answer.
      return act === 'proposal' || act === 'request'
        ? ['decline', 'declineOffer', 'no']
        : ['no', 'no', 'decline'];
    case 'pay':
      return ['pay', 'pay', 'payAsk'];
    case 'apologise':
      return ['apologise', 'sorryFix', 'apologise'];
    case 'thank':
      return ['thankThem', 'thankThem', 'welcome'];
    case 'ask':
      return ['askDetail', 'askDetail', 'maybe'];
    case 'accept':
      // Tested before `named`: agreeing to a request is a promise to do it, even when the hint
      // also gives a time.
      if (act === 'request') return ['commit', 'commit', 'yes'];
      // With a time in the hint, the second approach proposes it instead of giving a bare yes.
      return named ? ['accept', 'propose', 'accept'] : ['accept', 'yes', 'accept'];
  }
}

/**
 * Looks for the phrases anywhere in the hint, not as whole words, which also suits scripts written
 * without spaces. Only the hint is lowered here, so an entry with a capital in the list could not
 * match.
 */
const isHarmful = (hint: string) => {
  const lower = hint.toLowerCase();
  return HARMFUL_HINTS.some((phrase) => lower.includes(phrase));
};

/** What a hint makes the replies say: known moves, or the hint itself as the reply's core. */
export function steerOf(
  hint: string | undefined,
  act: Act,
  outputLanguage: string,
): Steer | undefined {
  // Trimming comes first, so leading spaces don't use up the 400 characters. The harm check sees
  // the same cut text that may become the core, so nothing beyond the cut can reach a reply.
  const text = hint?.trim().slice(0, 400);
  // A missing, blank or harmful hint gives the same result, so callers treat a harmful one as if
  // no hint had been given.
  if (!text || isHarmful(text)) return undefined;
  const hintLanguage = detectLanguage(text, outputLanguage);
  // The set drops repeats but keeps the order: a German hint for English replies is tried as
  // ['de', 'en'], and an English hint for English replies just as ['en'].
  const languages = [...new Set([hintLanguage, outputLanguage, 'en'])];
  const slots = slotsOf(text, hintLanguage);
  const intent = intentOf(text, languages);
  // An intent wins over a bare time, so this test must stay ahead of the next one: a refusal that
  // mentions a day would otherwise become a proposal for that day.
  if (intent)
    return { kind: 'moves', moves: movesOf(intent, act, slots.when !== undefined), slots };
  if (slots.when) return { kind: 'moves', moves: ['propose', 'accept', 'propose'], slots };
  return { kind: 'core', text };
}
