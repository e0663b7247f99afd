import type { SummaryTask } from '../engine';
import { STOPWORDS } from './stopwords';
import { distinct, sentencesOf, wordsOf } from './textTools';

/** Line breaks inside a paragraph (as text recognition leaves them) become spaces. */
function paragraphsOf(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((paragraph) =>
      paragraph
        .replace(/-\n(?=\p{Ll})/gu, '')
        .replace(/\s*\n\s*/g, ' ')
        .trim(),
    )
    .filter(Boolean)
    .join('\n');
}

function termsOf(sentence: string): string[] {
  return wordsOf(sentence)
    .map((word) => word.toLowerCase())
    .filter((word) => !STOPWORDS.has(word) && !/^\d+$/.test(word));
}

interface Scored {
  index: number;
  text: string;
  score: number;
}

// A real text of the longest length has a few hundred sentences; a text of thousands of tiny
// ones would hold the thread for long, since every sentence costs a segmenter call.
const MAX_SENTENCES = 1500;

/** Scores each sentence by how much of the text's vocabulary it carries, with a lead bonus. */
export function scoreSentences(text: string): Scored[] {
  // A line break ends a sentence for the segmenter, so the paragraphs go through it in one call.
  const sentences = sentencesOf(paragraphsOf(text)).slice(0, MAX_SENTENCES);
  const terms = sentences.map(termsOf);
  const frequency = new Map<string, number>();
  for (const list of terms)
    for (const term of list) frequency.set(term, (frequency.get(term) ?? 0) + 1);
  const top = Math.max(1, ...frequency.values());
  return sentences.map((sentence, index) => {
    const unique = new Set(terms[index]);
    let weight = 0;
    for (const term of unique) weight += (frequency.get(term) ?? 0) / top;
    const lengthPenalty = Math.sqrt(Math.max(unique.size, 1));
    const lead = index === 0 ? 0.3 : index === 1 ? 0.1 : 0;
    return { index, text: sentence, score: weight / lengthPenalty + lead };
  });
}

function pick(scored: Scored[], n: number): Scored[] {
  return [...scored]
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, n)
    .sort((a, b) => a.index - b.index);
}

/** Three extractive summaries: one or two sentences, a short paragraph, and key points. */
export function writeSummaries(task: SummaryTask): string[] {
  const scored = scoreSentences(task.text);
  if (scored.length === 0) return [];
  const n = scored.length;
  const brief = pick(scored, n > 6 ? 2 : 1)
    .map((s) => s.text)
    .join(' ');
  const paragraph = pick(scored, Math.min(5, Math.max(2, Math.ceil(n / 3))))
    .map((s) => s.text)
    .join(' ');
  const points = pick(scored, Math.min(5, Math.max(3, Math.ceil(n / 4))))
    .map((s) => `• ${s.text}`)
    .join('\n');
  const texts = distinct([brief, paragraph, points]).map((text) => text.slice(0, 6000));
  return texts.slice(0, task.count);
}
