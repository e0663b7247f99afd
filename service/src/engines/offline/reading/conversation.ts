import { OTHER_PERSON_PREFIX, USER_PREFIX } from '@quippa/protocol';

// Lines are trimmed before they are read, so a prefix may have lost its trailing blank.
const OTHER_MARK = OTHER_PERSON_PREFIX.trimEnd();
const USER_MARK = USER_PREFIX.trimEnd();

/** A conversation as the writer reads it. */
export interface Conversation {
  /** The other person's messages after the user's last one (at most three, oldest first). */
  latest: string[];
  /** Everything the other person said, for register and language. */
  theirs: string[];
  /** What the user said ("Person 2: " lines). */
  mine: string[];
  /** True when the text had speaker prefixes. */
  isTranscript: boolean;
}

const MAX_LINE = 1200;

function speakerLines(lines: readonly string[]) {
  const theirs: string[] = [];
  const mine: string[] = [];
  const order: ('theirs' | 'mine')[] = [];
  for (const raw of lines) {
    const line = raw.trim();
    const mark = line.startsWith(OTHER_MARK)
      ? OTHER_MARK
      : line.startsWith(USER_MARK)
        ? USER_MARK
        : undefined;
    if (!mark) continue;
    const said = line.slice(mark.length).trim().slice(0, MAX_LINE);
    if (!said) continue;
    (mark === OTHER_MARK ? theirs : mine).push(said);
    order.push(mark === OTHER_MARK ? 'theirs' : 'mine');
  }
  return { theirs, mine, order };
}

/** The other person's messages since the user last spoke, at most three. */
function latestOf(theirs: string[], order: ('theirs' | 'mine')[]): string[] {
  let count = 0;
  for (let i = order.length - 1; i >= 0 && order[i] === 'theirs'; i -= 1) count += 1;
  const since = count > 0 ? theirs.slice(-count) : theirs.slice(-1);
  return since.slice(-3);
}

export function readConversation(desc: string | string[]): Conversation {
  const lines = Array.isArray(desc) ? desc : desc.split(/\r?\n/);
  const { theirs, mine, order } = speakerLines(lines);
  if (theirs.length > 0 || mine.length > 0) {
    return { latest: latestOf(theirs, order), theirs, mine, isTranscript: true };
  }
  // A typed message or an e-mail: all of it is what the other person wrote.
  const text = lines.join('\n').trim();
  return { latest: text ? [text] : [], theirs: text ? [text] : [], mine: [], isTranscript: false };
}
