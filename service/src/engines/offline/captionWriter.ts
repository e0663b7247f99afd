import type { CaptionTask } from '../engine';
import { STOPWORDS } from './stopwords';
import { distinct, rotate, stableHash } from './textTools';
import { phrasesFor, toolLanguage } from './toolPhrases';

const MAX_TAG_LETTERS = 30;
/** Enough of a description to find its topics; the longest one is 2,000 characters. */
const MAX_READ = 2000;

const EXTRA_TAGS = ['#photooftheday', '#instagood', '#moments'];

/** Words that say nothing about a picture on their own and make poor tags ("#New #Group"). */
const WEAK_WORDS = new Set(
  (
    'new old good great best nice little big small first last next today tonight yesterday ' +
    'tomorrow day time way thing things lot lots bit kind sort group picture photo pic image ' +
    'post caption want wanted make made take took looking look feel feeling feels going went ' +
    'being having doing something someone everything nothing here there want need say said ' +
    'front behind near top side middle standing sitting posing holding wearing ' +
    'neu neue neuer neues alt gut tag heute bild foto nouveau nouvelle vieux bon bonne jour ' +
    'photo nuevo nueva viejo bueno buena día hoy foto novo nova bom dia hoje nuovo nuova ' +
    'buono giorno oggi nieuw nieuwe goed dag vandaag baru bagus hari foto ' +
    // possessives and pronouns the shared stopword list leaves out
    'mein meine meinem meinen meiner unser unsere unserem wir ich mon mes nos notre nous mis ' +
    'nuestro nuestra nosotros meus minhas nosso nossa mio mia miei nostro nostra mijn onze ons ' +
    'kami kita saya aku'
  ).split(' '),
);

const segmenters = new Map<string, Intl.Segmenter>();
function wordSegmenter(locale: string): Intl.Segmenter {
  let segmenter = segmenters.get(locale);
  if (!segmenter) {
    segmenter = new Intl.Segmenter(locale, { granularity: 'word' });
    segmenters.set(locale, segmenter);
  }
  return segmenter;
}

/** Scripts written without spaces, where a two-character word is a whole word. */
const DENSE_SCRIPT = /[\u3040-\u30ff\u4e00-\u9fff\uac00-\ud7af]/;
const UPPER_START = /^\p{Lu}/u;

interface Topic {
  /** How it is counted and compared. */
  key: string;
  /** Its words as first written: a hyphenated word's parts, or a name's words. */
  parts: string[];
  /** A name of several words ("New York"), shown with blanks between them. */
  name: boolean;
  /** Capitalised only because it opens a sentence. */
  initial: boolean;
  count: number;
  first: number;
}

interface Word {
  word: string;
  capitalised: boolean;
  /** Opens a sentence. */
  initial: boolean;
  /** Joined to the word before by a hyphen. */
  hyphened: boolean;
}

function wordsIn(text: string, locale: string): Word[] {
  const words: Word[] = [];
  let hyphen = false;
  let initial = true;
  for (const part of wordSegmenter(locale).segment(text)) {
    if (!part.isWordLike) {
      if (/[.!?\n\u3002\uff01\uff1f]/.test(part.segment)) initial = true;
      hyphen = part.segment === '-' && words.length > 0;
      continue;
    }
    words.push({
      word: part.segment,
      capitalised: UPPER_START.test(part.segment),
      initial,
      hyphened: hyphen,
    });
    hyphen = false;
    initial = false;
  }
  return words;
}

/**
 * The description's topics, most frequent first: its content words, with a name of several
 * capitalised words ("New York") and a hyphenated word ("sun-kissed") kept whole.
 */
export function topicsOf(description: string, locale = 'en'): Topic[] {
  const words = wordsIn(description.slice(0, MAX_READ), locale);
  const groups: Omit<Topic, 'key' | 'count'>[] = [];
  words.forEach((entry, position) => {
    const last = groups[groups.length - 1];
    if (last && entry.hyphened) {
      last.parts.push(entry.word);
      return;
    }
    const inName = last !== undefined && last.name && entry.capitalised && !entry.initial;
    if (inName) {
      last.parts.push(entry.word);
      return;
    }
    // Two capitalised words in a row start a name, also at the start of a sentence.
    const next = words[position + 1];
    const name =
      entry.capitalised &&
      next !== undefined &&
      next.capitalised &&
      !next.initial &&
      !next.hyphened;
    groups.push({
      parts: [entry.word],
      name,
      initial: entry.initial && entry.capitalised && !name,
      first: position,
    });
  });

  const topics = new Map<string, Topic>();
  for (const group of groups) {
    const key = group.parts.join('').toLowerCase();
    const letters = [...key].length;
    const minLetters = DENSE_SCRIPT.test(key) ? 2 : 3;
    if (group.parts.length === 1 && (STOPWORDS.has(key) || WEAK_WORDS.has(key))) continue;
    if (/^\d+$/.test(key) || letters < minLetters || letters > MAX_TAG_LETTERS) continue;
    const entry = topics.get(key);
    if (entry) entry.count += 1;
    else topics.set(key, { ...group, key, count: 1 });
  }
  return [...topics.values()].sort((a, b) => b.count - a.count || a.first - b.first);
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** A tag of whole words: "#NewYork", "#SunKissed", "#Mountains". */
function tagOf(topic: Topic): string {
  return `#${topic.parts.map((part) => capitalised(part.replace(/['’]/g, '').toLowerCase())).join('')}`;
}

/** How a topic reads inside a caption line: as written, but not capitalised by a sentence start. */
function wordingOf(topic: Topic, locale: string): string {
  const written = topic.parts.join(topic.name ? ' ' : '-');
  // German capitalises every noun, so its words keep their capitals.
  return topic.initial && locale !== 'de' ? written.toLowerCase() : written;
}

function tagsOf(topics: readonly Topic[], max: number): string[] {
  const tags = distinct(topics.map(tagOf)).slice(0, max);
  for (const extra of EXTRA_TAGS) if (tags.length < 3) tags.push(extra);
  return tags;
}

/** Hashtags from the description's own topics, most frequent first. */
export function hashtagsOf(description: string, max = 5, locale = 'en'): string[] {
  return tagsOf(topicsOf(description, locale), max);
}

/**
 * Captions that name the description's topics without repeating it, in the language asked for
 * or else the description's own, each with a different lead tag.
 */
export function writeCaptions(task: CaptionTask): string[] {
  const code = toolLanguage(task.language, task.description);
  const phrases = phrasesFor(code);
  const topics = topicsOf(task.description, code);
  const tags = tagsOf(topics, 5);
  const named = topics.slice(0, 3).map((topic) => wordingOf(topic, code));
  const topicList = named.length > 0 ? capitalised(named.join(phrases.listSeparator)) : '';
  const topic = named[0] ?? '';
  const lines = phrases.captions.filter(
    // Without topics only the lines that need none are left.
    (line) => topic !== '' || !line.includes('{topic}'),
  );
  const texts = rotate(lines, stableHash(task.description)).map((line, index) => {
    const body = line
      .replace('{topics}', () => topicList)
      .replace('{topic}', () => topic)
      .replace(/\s{2,}/g, ' ')
      .trim();
    return `${body}\n\n${rotate(tags, index).join(' ')}`;
  });
  return distinct(texts).slice(0, task.count);
}
