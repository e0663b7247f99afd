export interface AskPrompt {
  id: number;
  emoji: string;
  promptText: string;
}

// Written with escapes where the text hides something: the variation selectors after the sun and
// the heart, and the two blanks in prompt 6.
/** The ready-made prompts of the ask screen, in their order; the offline writer answers each. */
export const ASK_PROMPTS: readonly AskPrompt[] = [
  { id: 1, emoji: '\u{1F618}', promptText: 'Tell a flirty Joke' },
  { id: 2, emoji: '\u{1F92A}', promptText: 'Tell a conversation game' },
  { id: 3, emoji: '\u{1F923}', promptText: 'Tell a normal joke' },
  { id: 4, emoji: '\u2600\uFE0F', promptText: 'Good morning quotes' },
  { id: 5, emoji: '\u{1F618}', promptText: 'Generate Happy birthday message' },
  { id: 6, emoji: '\u2764\uFE0F', promptText: 'Ask\u0020\u0020out for a date' },
  { id: 7, emoji: '\u{1F49C}', promptText: 'Express love in a poem' },
];
