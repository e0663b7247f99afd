import type { SummaryTask } from '../engine';
import { STOPWORDS } from './stopwords';
import { distinct, sentencesOf, wordsOf } from './textTools';
import { phrasesFor, toolLanguage } from './toolPhrases';

// Every step below is one pass over the text or its lines: patterns like /\s*\n\s*/ backtrack
// over each run of blanks from every position in it, and a page of whitespace took seconds.

/** Labels of mail and chat screens that text recognition reads along with the text. */
const SCREEN_LABELS = new Set(
  (
    'reply|reply all|forward|share|delete|archive|back|inbox|send|type a message|message|search|' +
    'more|edit|done|cancel|ok|menu|home|like|comment|comments|follow|following|see more|read more|' +
    'show more|see translation|translate|view all|copy|save|report|mark as unread|unsubscribe|' +
    'sent from my iphone|sent from my android|get outlook for ios|get outlook for android|' +
    'antworten|allen antworten|weiterleiten|teilen|löschen|responder|reenviar|compartir|eliminar|' +
    'répondre|transférer|partager|supprimer|rispondi|inoltra|condividi|elimina|beantwoorden|' +
    'doorsturen|delen|verwijderen|ответить|переслать|поделиться|удалить|balas|teruskan|bagikan|' +
    'hapus|responder a todos|encaminhar|partilhar|apagar'
  ).split('|'),
);

/** Header lines of a mail; their names and addresses are no part of what it says. */
const MAIL_HEADER =
  /^(?:from|to|cc|bcc|sent|date|von|an|gesendet|datum|de|à|envoyé|para|enviado|fecha|da|a|inviato|van|aan|verzonden|от|кому|отправлено|dari|kepada|dikirim)\s?:/i;
const PAGE_NUMBER =
  /^(?:page|seite|página|pagina|pagina|страница|halaman)\s*\d+(?:\s*\S+\s*\d+)?$/i;
/** A closing line; the short lines after it are the signature. */
const SIGN_OFF =
  /^(?:(?:best|kind|warm|warmest)\s+regards|regards|best|cheers|sincerely|thanks|thank you|yours(?:\s+\w+)?|mit freundlichen grüßen|viele grüße|liebe grüße|grüße|cordialement|bien à vous|saludos|un saludo|atentamente|cumprimentos|atenciosamente|cordiali saluti|saluti|met vriendelijke groet|groeten|с уважением|salam|hormat saya)[,.!]?$/i;

const isLetter = (char: string) => /\p{L}/u.test(char);

/** Text recognition's leftovers: clock times, battery figures, bullets, labels, page numbers. */
function isNoiseLine(line: string): boolean {
  if (SCREEN_LABELS.has(line.toLowerCase().replace(/[.:!>]$/, ''))) return true;
  if (MAIL_HEADER.test(line) || PAGE_NUMBER.test(line)) return true;
  let letters = 0;
  let visible = 0;
  let run = 0;
  let longestRun = 0;
  for (const char of line) {
    if (char === ' ' || char === '\t') {
      run = 0;
      continue;
    }
    visible += 1;
    if (isLetter(char)) {
      letters += 1;
      run += 1;
      if (run > longestRun) longestRun = run;
    } else {
      run = 0;
    }
  }
  return letters < 2 || (longestRun < 4 && letters < visible / 2);
}

const wordCount = (line: string) => line.split(' ').filter(Boolean).length;
const endsSentence = (line: string) => /[.!?。！？؟۔।]$/.test(line);

/**
 * The text's paragraphs, one a line, without recognition noise: line breaks inside a paragraph
 * (as recognition leaves them) become spaces, and a word hyphenated across lines is joined.
 */
export function paragraphsOf(text: string): string {
  const paragraphs: string[] = [];
  // The paragraph's lines and the blanks between them, joined once at its end: a line is cut
  // at most once (a hyphen), so a paragraph of thousands of lines stays one pass.
  let chunks: string[] = [];
  let inSignature = false;
  const endParagraph = () => {
    // A salutation on its own ("Hi Tom,", "Sehr geehrte Frau Kaya,") says nothing to summarize.
    const only = chunks.length === 1 ? chunks[0] : undefined;
    const salutation = only !== undefined && only.endsWith(',') && wordCount(only) <= 5;
    if (chunks.length > 0 && !salutation) paragraphs.push(chunks.join(''));
    chunks = [];
  };
  for (const raw of text.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.replace(/\s+/g, ' ').trim();
    if (!line) {
      endParagraph();
      inSignature = false;
      continue;
    }
    if (SIGN_OFF.test(line)) {
      inSignature = true;
      continue;
    }
    if (inSignature && wordCount(line) <= 5 && !endsSentence(line)) continue;
    inSignature = false;
    if (isNoiseLine(line)) continue;
    const previous = chunks.length - 1;
    if (previous >= 0 && chunks[previous].endsWith('-') && /^\p{Ll}/u.test(line)) {
      chunks[previous] = chunks[previous].slice(0, -1);
    } else if (previous >= 0) {
      chunks.push(' ');
    }
    chunks.push(line);
  }
  endParagraph();
  return paragraphs.join('\n');
}

/** Words that mark what a text comes to: a decision, a change, a request, a deadline. */
const OUTCOME_WORDS = new Set(
  (
    'decided agreed approved cancelled canceled postponed closed closes close will must need needs ' +
    'required deadline until please result results therefore finally concluded announced ' +
    'confirmed rejected accepted due pay paid owe moved delayed starts ends ' +
    'beschlossen wird werden muss müssen bitte bis frist abgesagt verschoben genehmigt geschlossen ' +
    'décidé sera seront doit doivent merci jusqu annulé reporté approuvé fermé ' +
    'decidió decidido será serán debe deben hasta favor cancelado aprobado cerrado ' +
    'decidiu decidido deve devem até cancelado aprovado fechado ' +
    'deciso sarà saranno deve devono entro fino annullato approvato chiuso ' +
    'besloten wordt worden moet moeten tot graag geannuleerd goedgekeurd gesloten ' +
    'diputuskan akan harus hingga sampai mohon dibatalkan disetujui ditutup ' +
    'решено будет будут должны нужно до просим отменено перенесено закрыто'
  ).split(' '),
);

/** Scripts written without spaces between words, which need the segmenter to find them. */
const DENSE_SCRIPT = /[\u0e00-\u0e7f\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/;
const SPACED_WORD = /[\p{L}\p{M}\p{N}]+(?:['’][\p{L}\p{M}\p{N}]+)*/gu;

/** A sentence's words, lower-cased; a pattern finds them far faster than the segmenter. */
function wordsIn(sentence: string, locale: string): string[] {
  const words = DENSE_SCRIPT.test(sentence)
    ? wordsOf(sentence, locale)
    : (sentence.match(SPACED_WORD) ?? []);
  return words.map((word) => word.toLowerCase());
}

/** Abbreviations after which the segmenter wrongly ends a sentence ("Dr. Jones", "z. B."). */
const ABBREVIATIONS = new Set(
  (
    'mr mrs ms dr prof st jr sr nr ca vs approx dept tel fig ' +
    'bzw usw evtl ggf inkl str abs hr fr mme mlle sra srta dott sig ing'
  ).split(' '),
);

/** The last word before a final full stop, when it is one a sentence rarely ends on. */
function endsOnAbbreviation(sentence: string): boolean {
  const match = /(?:^|[\s(])(\p{L}{1,5}|\d{1,2})\.$/u.exec(sentence.slice(-8));
  if (!match) return false;
  const word = match[1].toLowerCase();
  // A single letter (an initial, "z. B."), a day of the month ("am 3. Juni") or a short title.
  return word.length === 1 || /^\d+$/.test(word) || ABBREVIATIONS.has(word);
}

/** Sentences the segmenter cut after an abbreviation, joined again; one pass. */
function mendSentences(sentences: readonly string[]): string[] {
  const groups: string[][] = [];
  let open = false;
  for (const sentence of sentences) {
    // A group's end is its last piece's end, so only that piece is looked at.
    if (open && /^[\p{L}\d]/u.test(sentence)) groups[groups.length - 1].push(sentence);
    else groups.push([sentence]);
    open = endsOnAbbreviation(sentence);
  }
  return groups.map((group) => group.join(' '));
}

interface Scored {
  index: number;
  text: string;
  score: number;
}

// A real text of the longest length has a few hundred sentences; a text of thousands of tiny
// ones would hold the thread for long, since every sentence costs a segmenter call.
const MAX_SENTENCES = 1500;

/**
 * Scores each sentence by how much of the text's vocabulary it carries, with bonuses for the
 * lead and for what the text comes to, and a penalty for fragments.
 */
export function scoreSentences(text: string, locale = 'en'): Scored[] {
  // A line break ends a sentence for the segmenter, so the paragraphs go through it in one call.
  const seen = new Set<string>();
  const sentences = mendSentences(sentencesOf(paragraphsOf(text), locale))
    .filter((sentence) => !seen.has(sentence) && seen.add(sentence))
    .slice(0, MAX_SENTENCES);
  const words = sentences.map((sentence) => wordsIn(sentence, locale));
  const terms = words.map((list) =>
    list.filter((word) => !STOPWORDS.has(word) && !/^\d+$/.test(word)),
  );
  const frequency = new Map<string, number>();
  for (const list of terms)
    for (const term of list) frequency.set(term, (frequency.get(term) ?? 0) + 1);
  let top = 1;
  for (const count of frequency.values()) if (count > top) top = count;
  return sentences.map((sentence, index) => {
    const unique = new Set(terms[index]);
    let weight = 0;
    for (const term of unique) weight += (frequency.get(term) ?? 0) / top;
    const lengthPenalty = Math.sqrt(Math.max(unique.size, 1));
    const lead = index === 0 ? 0.3 : index === 1 ? 0.1 : 0;
    const outcome =
      (words[index].some((word) => OUTCOME_WORDS.has(word)) ? 0.25 : 0) +
      (/\d/.test(sentence) ? 0.1 : 0);
    const fragment = words[index].length < 3 ? 0.3 : 1;
    // A sentence that opened after a dropped salutation starts in lower case.
    const text = sentence.charAt(0).toUpperCase() + sentence.slice(1);
    return { index, text, score: (weight / lengthPenalty + lead + outcome) * fragment };
  });
}

function pick(scored: Scored[], n: number): Scored[] {
  return [...scored]
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, n)
    .sort((a, b) => a.index - b.index);
}

const MAX_SUMMARY_LENGTH = 6000;

/**
 * Three extractive summaries: one or two sentences, a short paragraph, and key points. They
 * quote the text, so they stay in its language; the heading is in the language asked for.
 */
export function writeSummaries(task: SummaryTask): string[] {
  const code = toolLanguage(task.language, task.text);
  let scored = scoreSentences(task.text, code);
  // A text that is all noise to the filters is still summarized, as it stands.
  if (scored.length === 0) {
    scored = sentencesOf(task.text.replace(/\s+/g, ' '), code)
      .slice(0, MAX_SENTENCES)
      .map((text, index) => ({ index, text, score: index === 0 ? 1 : 0 }));
  }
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
  // One sentence makes no list.
  const keyPoints = n > 1 ? `${phrasesFor(code).keyPoints}\n${points}` : '';
  const texts = distinct([brief, paragraph, keyPoints]).map((text) =>
    text.slice(0, MAX_SUMMARY_LENGTH),
  );
  return texts.slice(0, task.count);
}
