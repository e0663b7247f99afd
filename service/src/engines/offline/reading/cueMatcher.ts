import { ACT_CUES, type CueKind, type CueTable } from './actCues';

const SPACED = new Set(['en', 'de', 'es', 'fr', 'pt', 'it', 'nl', 'id']);

/** A message made ready for cue look-ups: lower case, and for spaced scripts words between blanks. */
export interface CueText {
  language: string;
  /** Lower-cased text; in spaced scripts runs of non-letters are one blank, with blanks at both ends. */
  text: string;
}

export function cueText(message: string, language: string): CueText {
  const lower = message.toLowerCase().replace(/[’‘]/g, "'");
  if (!SPACED.has(language)) return { language, text: ` ${lower.replace(/\s+/g, ' ')} ` };
  return { language, text: ` ${lower.replace(/[^\p{L}\p{N}'-]+/gu, ' ')} ` };
}

/** Whether one phrase occurs in the text, by the rules of its script. */
export function matchesPhrase(cue: CueText, phrase: string): boolean {
  if (!SPACED.has(cue.language)) return cue.text.includes(phrase);
  const normal = phrase.replace(/[’‘]/g, "'");
  if (normal.endsWith('*')) return cue.text.includes(` ${normal.slice(0, -1)}`);
  return cue.text.includes(` ${normal} `);
}

function tablesFor(language: string): CueTable[] {
  const own = ACT_CUES[language] ?? ACT_CUES.en;
  // People mix English into chats; only spaced scripts can look its words up whole.
  return language === 'en' || !SPACED.has(language) ? [own] : [own, ACT_CUES.en];
}

/** Whether the text carries a cue of this kind in its language (or in English). */
export function hasCue(cue: CueText, kind: CueKind): boolean {
  for (const table of tablesFor(cue.language)) {
    const phrases = table[kind];
    if (phrases?.some((phrase) => matchesPhrase(cue, phrase))) return true;
  }
  return false;
}
