import type { WritingTask } from './engine';
import { WORDY_TONES } from '../prompts/toneGuide';

// Tokens one text of each kind may take, with room for scripts that need a token a character.
const PER_TEXT = {
  chat: 120,
  wordyChat: 200,
  email: 400,
  freeform: 500,
  summary: 450,
  caption: 160,
} as const;
/** The JSON object around the texts. */
const FRAME = 60;

function perText(task: WritingTask): number {
  switch (task.kind) {
    case 'reply': {
      const base =
        task.type === 'email'
          ? PER_TEXT.email
          : WORDY_TONES.has(task.tones[0])
            ? PER_TEXT.wordyChat
            : PER_TEXT.chat;
      if (task.variant !== 'rewrite') return base;
      // A rewording runs about as long as its draft.
      const draft = Array.isArray(task.conversation)
        ? task.conversation.reduce((sum, line) => sum + line.length, 0)
        : task.conversation.length;
      return base + Math.ceil(draft * 0.75);
    }
    case 'freeform':
      return PER_TEXT.freeform;
    case 'summary':
      return PER_TEXT.summary;
    case 'caption':
      return PER_TEXT.caption;
  }
}

/**
 * Output tokens for one call: what its texts need, under `cap` (0: no cap). A tight bound keeps
 * a rambling model from spending thousands of tokens on three chat lines.
 */
export function maxTokensFor(task: WritingTask, cap: number): number {
  const wanted = FRAME + perText(task) * task.count;
  return cap > 0 ? Math.min(wanted, cap) : wanted;
}
