import type { CaptionTask } from '../engine';
import { STOPWORDS } from './stopwords';
import { cutAtWord, distinct, rotate, stableHash, tidySentence, wordsOf } from './textTools';

// A caption holds the description, a template and five tags within its 800 characters.
const MAX_TAG_LETTERS = 30;
const MAX_QUOTED_DESCRIPTION = 500;

const EXTRA_TAGS = ['#photooftheday', '#instagood', '#moments'];

/** Hashtags from the description's own words, most frequent first. */
export function hashtagsOf(description: string, max = 5): string[] {
  const counts = new Map<string, { word: string; count: number; first: number }>();
  wordsOf(description).forEach((word, position) => {
    const key = word.toLowerCase();
    const letters = [...key].length;
    if (STOPWORDS.has(key) || /^\d+$/.test(key) || letters < 3 || letters > MAX_TAG_LETTERS) return;
    const entry = counts.get(key);
    if (entry) entry.count += 1;
    else counts.set(key, { word, count: 1, first: position });
  });
  const tags = [...counts.values()]
    .sort((a, b) => b.count - a.count || a.first - b.first)
    .slice(0, max)
    .map(({ word }) => `#${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()}`);
  for (const extra of EXTRA_TAGS) if (tags.length < 3) tags.push(extra);
  return tags;
}

const TEMPLATES = [
  'Living for moments like this: {desc} ✨',
  '{Desc} Some days just feel right. 🌿',
  'Caught in the moment. {Desc} 📸',
  'Note to self: more of this. {Desc} 💫',
  '{Desc} Saving this one forever. ❤️',
];

export function writeCaptions(task: CaptionTask): string[] {
  const desc = task.description.replace(/\s+/g, ' ').trim();
  const sentence = tidySentence(cutAtWord(desc, MAX_QUOTED_DESCRIPTION));
  const inline = sentence.charAt(0).toLowerCase() + sentence.slice(1).replace(/[.!?]$/, '');
  const tags = hashtagsOf(desc);
  const texts = rotate(TEMPLATES, stableHash(desc)).map((template, index) => {
    const body = template.replace('{Desc}', () => sentence).replace('{desc}', () => inline);
    // Each caption leads with a different tag, so no two read alike.
    return `${body}\n\n${rotate(tags, index).join(' ')}`;
  });
  return distinct(texts).slice(0, task.count);
}
