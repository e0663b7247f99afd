/**
 * Line prefixes of a chat transcript: the other person (left side of the screen) and the user
 * (right side). The app writes them, the service's prompts and offline writer read them.
 */
export const OTHER_PERSON_PREFIX = 'Person 1: ';
export const USER_PREFIX = 'Person 2: ';

/** Who wrote a turn: the other person, or the user. */
export type TurnSpeaker = 'other' | 'user';

/** One message of a conversation, as the reader finds it and the app's rows edit it. */
export interface ConversationTurn {
  speaker: TurnSpeaker;
  text: string;
}

const prefixOf = (speaker: TurnSpeaker) => (speaker === 'user' ? USER_PREFIX : OTHER_PERSON_PREFIX);

/** A turn as a transcript line: its speaker's prefix, then its text as it stands. */
export function formatTurn(turn: ConversationTurn): string {
  return prefixOf(turn.speaker) + turn.text;
}

/** The transcript lines a request body carries as `desc`. */
export function formatTurns(turns: readonly ConversationTurn[]): string[] {
  return turns.map(formatTurn);
}

/** The turn a transcript line holds; undefined for a line without either prefix. */
export function parseTurn(line: string): ConversationTurn | undefined {
  if (line.startsWith(USER_PREFIX))
    return { speaker: 'user', text: line.slice(USER_PREFIX.length) };
  if (line.startsWith(OTHER_PERSON_PREFIX))
    return { speaker: 'other', text: line.slice(OTHER_PERSON_PREFIX.length) };
  return undefined;
}

/**
 * The turns of transcript lines. A line without a prefix goes on the turn before it, after a
 * line break (a message someone typed over two lines); before any turn it is the other person's.
 */
export function parseTurns(lines: readonly string[]): ConversationTurn[] {
  const turns: ConversationTurn[] = [];
  for (const line of lines) {
    const turn = parseTurn(line);
    const last = turns[turns.length - 1];
    if (turn) turns.push(turn);
    else if (last) turns[turns.length - 1] = { ...last, text: `${last.text}\n${line}` };
    else turns.push({ speaker: 'other', text: line });
  }
  return turns;
}
