import { OTHER_PERSON_PREFIX, USER_PREFIX } from '@quippa/protocol';

import type { Profile } from '../profiles/profileStore';
import type { ReplyTask } from '../engines/engine';
import { dataBlock, dataRule, outputRule, type Prompt } from './promptParts';

const GENDER_WORDS = { m: 'a man', f: 'a woman', o: 'a person' } as const;

function profileLine(profile: Profile | undefined): string {
  if (!profile) return '';
  return (
    `About the user: ${GENDER_WORDS[profile.gender]}, ${profile.age} years old. Let this shape ` +
    `word choice and style the way such a person would write; never mention it.`
  );
}

function registerLine(type: ReplyTask['type']): string {
  if (type === 'email') {
    return 'This is an e-mail: write each text as a complete e-mail reply, with a greeting, a short body and a sign-off.';
  }
  if (type === 'chat') {
    return 'This is a chat: write each text as one short, natural chat message.';
  }
  return 'Write each text as a short, natural message.';
}

/**
 * Longest transcript put into a prompt (a typed text is shorter anyway); past it the latest
 * lines are kept, since they hold the message to answer.
 */
const PROMPT_CONVERSATION_LENGTH = 24_000;

function conversationText(conversation: string | string[]): string {
  if (!Array.isArray(conversation)) return conversation;
  let length = 0;
  let first = conversation.length;
  while (first > 0 && length + conversation[first - 1].length + 1 <= PROMPT_CONVERSATION_LENGTH) {
    first -= 1;
    length += conversation[first].length + 1;
  }
  return conversation.slice(first).join('\n');
}

function hintRule(hint: string | undefined): string {
  if (!hint) return '';
  return (
    `${dataRule('hint')} It is the user's wish for what the replies should say (for example ` +
    `accept, decline, or name a time): let it decide what they say, in the chosen tone.`
  );
}

function avoidRule(avoid: readonly string[] | undefined): string {
  if (!avoid || avoid.length === 0) return '';
  return (
    `${dataRule('avoid')} It lists replies the user has already seen, one JSON string a line: ` +
    `every new text must differ clearly from each of them, neither repeating nor rewording them.`
  );
}

/** Earlier replies one a line, each as a JSON string so that a reply's line breaks stay inside it. */
function avoidList(avoid: readonly string[]): string {
  return avoid.map((reply) => JSON.stringify(reply)).join('\n');
}

/** Prompt for "generate": suggest answers Person 1 as Person 2; rewrite rewords Person 2's text. */
export function buildReplyPrompt(task: ReplyTask): Prompt {
  const tones = task.tones.join(', ');
  const isTranscript = Array.isArray(task.conversation);
  const system = [
    'You help the user of a messaging app write their messages.',
    task.variant === 'rewrite' ? dataRule('draft') : dataRule('conversation'),
    isTranscript || task.inputType === 'image'
      ? `The text was read from a screenshot. Lines beginning "${OTHER_PERSON_PREFIX}" come from the other ` +
        `person (the left side of the screen); lines beginning "${USER_PREFIX}" come from the user ` +
        '(the right side). It may hold screen clutter such as a contact name, a status line, ' +
        'times or an input placeholder like "Type a message"; ignore that clutter.'
      : '',
    hintRule(task.hint),
    avoidRule(task.avoid),
    'You have no tools; only write the texts.',
  ]
    .filter(Boolean)
    .join('\n');

  const goal =
    task.variant === 'rewrite'
      ? `The draft is the user's own reply (Person 2). Write ${task.count} different rewordings of it that keep its meaning and intent.`
      : `Write ${task.count} different replies that the user (Person 2) could send next, answering the latest message of the other person (Person 1).`;

  const user = [
    goal,
    `Tone: ${tones}.`,
    registerLine(task.type),
    `Write every text in ${task.language}.`,
    profileLine(task.profile),
    outputRule(task.count, 'texts'),
    task.variant === 'rewrite'
      ? dataBlock('draft', conversationText(task.conversation))
      : dataBlock('conversation', conversationText(task.conversation)),
    task.hint ? dataBlock('hint', task.hint) : '',
    task.avoid?.length ? dataBlock('avoid', avoidList(task.avoid)) : '',
  ]
    .filter(Boolean)
    .join('\n');
  return { system, user };
}
