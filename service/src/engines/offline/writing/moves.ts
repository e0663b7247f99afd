import type { Move } from '../phrasebooks/types';
import type { Act, Reading } from '../reading/types';

type Three = readonly [Move, Move, Move];

/** Three approaches to each act: for a proposal yes, yes with a counter-proposal, a question. */
const BY_ACT: Readonly<Record<Act, Three>> = {
  proposal: ['accept', 'counter', 'askDetail'],
  yesNo: ['yes', 'maybe', 'checkBack'],
  askTime: ['flexible', 'checkBack', 'maybe'],
  askPlace: ['flexible', 'checkBack', 'maybe'],
  askChoice: ['either', 'flexible', 'checkBack'],
  request: ['commit', 'commitAsk', 'checkBack'],
  goodNews: ['congratulate', 'celebrate', 'acknowledgeAsk'],
  sadNews: ['comfort', 'comfortOffer', 'comfortPresence'],
  thanks: ['welcome', 'welcomeAgain', 'thankThem'],
  apology: ['forgive', 'forgiveMeet', 'forgive'],
  greeting: ['greet', 'greetAsk', 'greetAsk'],
  complaint: ['sorryFix', 'sorryAsk', 'sorryFix'],
  goodbye: ['farewell', 'farewellSoon', 'farewell'],
  reaction: ['react', 'reactAsk', 'react'],
  share: ['lookNow', 'lookLater', 'lookNow'],
  info: ['acknowledge', 'acknowledge', 'checkBack'],
};

/** Where what a message is about changes the answer. */
function byTopic(reading: Reading): Three | undefined {
  const { act, topic } = reading;
  if (topic === 'payment' && ['request', 'info', 'yesNo', 'askTime', 'complaint'].includes(act))
    return ['pay', 'payAsk', 'pay'];
  if (
    topic === 'job' &&
    (act === 'proposal' || act === 'info' || act === 'request' || act === 'yesNo')
  )
    return ['interested', 'interested', 'askDetail'];
  // "Call me when you can" wants a call, not a task done.
  if (topic === 'call' && act !== 'sadNews') return ['callSoon', 'callWhen', 'callSoon'];
  // A trip is planned by its dates, not by the hour: "a bit later?" fits no May weekend.
  if (topic === 'trip' && ['proposal', 'yesNo', 'info', 'askChoice'].includes(act))
    return ['joinTrip', 'askDates', 'maybe'];
  if (topic === 'work' && (act === 'request' || act === 'askTime'))
    return ['commit', 'commitAsk', 'checkBack'];
  return undefined;
}

export function movesFor(reading: Reading): Three {
  if (reading.distress) return ['support', 'support', 'comfortPresence'];
  const moves = byTopic(reading) ?? BY_ACT[reading.act];
  // Once the hour is named, asking for it again is no answer: offer another time instead.
  if (reading.slots.when?.time === undefined) return moves;
  const instead = (move: Move): Move => (move === 'askDetail' ? 'counter' : move);
  return [instead(moves[0]), instead(moves[1]), instead(moves[2])];
}

/** A move a phrasebook may leave out, and what to say in its place. */
export const FALLBACK: Partial<Record<Move, Move>> = {
  counter: 'askDetail',
  commitAsk: 'commit',
  payAsk: 'pay',
  celebrate: 'congratulate',
  comfortOffer: 'comfort',
  comfortPresence: 'comfort',
  welcomeAgain: 'welcome',
  forgiveMeet: 'forgive',
  greetAsk: 'greet',
  sorryAsk: 'sorryFix',
  farewellSoon: 'farewell',
  acknowledgeAsk: 'acknowledge',
  declineOffer: 'decline',
  interested: 'accept',
  either: 'flexible',
  followUp: 'askDetail',
  react: 'acknowledge',
  reactAsk: 'react',
  lookNow: 'acknowledge',
  lookLater: 'lookNow',
  joinTrip: 'accept',
  askDates: 'maybe',
  callSoon: 'commit',
  callWhen: 'callSoon',
};

/** Moves that own a fault: a sharp tone keeps its edge off them. */
export const APOLOGY_MOVES: ReadonlySet<Move> = new Set([
  'apologise',
  'sorryFix',
  'sorryAsk',
  'pay',
  'payAsk',
]);

/** Moves that give good news or agree; the rest are soft (declines, apologies) or neutral. */
export const SOFT_MOVES: ReadonlySet<Move> = new Set([
  'decline',
  'declineOffer',
  'apologise',
  'sorryFix',
  'sorryAsk',
  'pay',
  'payAsk',
  'forgive',
  'comfort',
  'comfortOffer',
  'comfortPresence',
  'support',
]);
