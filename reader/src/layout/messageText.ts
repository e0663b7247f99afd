import { isDateFormat } from '../conversation/isDateFormat';
import type { OcrLine } from '../recognition/ocrEngine';
import { WORDS_TO_BE_REMOVED } from '../conversation/prepareConversation';
import { removeTimeValueFromString } from '../conversation/removeTimeValueFromString';
import { asciiDigits, CJK_DATE_OR_TIME, LOCAL_DATE, LOCAL_DAY_WORDS } from '../scripts/dayWords';

const SEPARATOR_WORDS = new Set<string>([
  ...WORDS_TO_BE_REMOVED.map((word) => word.toLowerCase()),
  ...LOCAL_DAY_WORDS,
]);

/** A date or time in the common short forms: 8/31/2025, 2019-02-10, 13 Apr, Jun 30, 2020, 20:25:01. */
const DATE_OR_TIME =
  /\b(\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}|\d{1,2}:\d{2}(:\d{2})?(\s*[ap]\.?\s?m\.?)?|\d{1,2}\s*[ap]\.?m\.?|\d{1,2}\s+(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?(,?\s+\d{4})?|(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?\s+\d{1,2}(st|nd|rd|th)?(,?\s+\d{4})?)\b/gi;
const DAY_WORDS =
  /\b(today|yesterday|now|mon|tue|wed|thu|fri|sat|sun|monday|tuesday|wednesday|thursday|friday|saturday|sunday|at|,)\b/gi;
/** Read receipts and delivery marks shown under a message. */
const RECEIPT = /^(delivered|read|seen|sent|edited|not delivered)\b/i;
/** The same marks in the other languages the reader reads, alone on their line or with a time. */
const LOCAL_RECEIPT =
  /^(gelesen|zugestellt|gesendet|gesehen|bearbeitet|vu|lu|distribué|envoyé|modifié|leído|visto|entregado|enviado|editado|lido|entregue|letto|consegnato|inviato|modificato|gelezen|bezorgd|verzonden|bewerkt|прочитано|доставлено|отправлено|изменено|okundu|iletildi|görüldü|gönderildi)(\s+\d{1,2}[:.]\d{2}(\s*[ap]\.?m\.?)?)?\s*[✓✔]*$/iu;

/**
 * A stamp as a recognizer runs it together: the year glued to the comma before it and to the
 * time after it ("Jan 5,202110:51 PM" for "Jan 5, 2021 10:51 PM").
 */
const unglued = (text: string) =>
  asciiDigits(text)
    .replace(/,(\d{4})/g, ', $1')
    .replace(/\b((?:19|20)\d{2})(\d{1,2}[:.]\d{2})\b/g, '$1 $2');

/** Text with every letter or digit gone after its dates and times: a time stamp or separator. */
export function isOnlyDateOrTime(text: string): boolean {
  const rest = removeTimeValueFromString(
    unglued(text).replace(CJK_DATE_OR_TIME, '').replace(LOCAL_DATE, ''),
  )
    .replace(DATE_OR_TIME, '')
    .replace(DAY_WORDS, '');
  return !/[\p{L}\p{N}\p{Extended_Pictographic}]/u.test(rest) && /\p{Nd}/u.test(text);
}

const RELATIVE_TIME = String.raw`(?:just now|now|yesterday|today|an? (?:few )?(?:second|minute|hour|day|week)s? ago|\d{1,3}\s*(?:s|secs?|seconds?|m|mins?|minutes?|h|hrs?|hours?|d|days?|w|wks?|weeks?)\.?(?:\s*ago)?)`;
const CLOCK = String.raw`(?:\d{1,2}[:.]\d{2}(?:\s*[ap]\.?\s?m\.?)?|\d{1,2}\s*[ap]m)`;
/** A month's name or its short form, in the languages the reader reads. */
const MONTH = String.raw`(?:jan|feb|f[eé]v|mar|m[aä]r|apr|avr|abr|may|mai|mag|jun|juin|giu|jul|juil|lug|aug|ao[uû]|ago|sep|set|oct|okt|ott|nov|dec|d[eé]c|dez|dic|ene|gen)\p{L}*\.?`;
const SHORT_DATE = String.raw`(?:\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}|\d{1,2}\.?\s+${MONTH}(?:\s+\d{4})?|${MONTH}\s+\d{1,2}(?:,?\s+\d{4})?)`;
/**
 * A line that only stamps a message: a relative or clock time or a date, with the sender's name
 * after a dot or dash ("5 mins ago · Alice", "8:50 AM · Licaon_Kter"), a lock or tick read as a
 * letter or two on either side ("8 1 min ago", "Now «7", "1 minw").
 */
const STAMP_LINE = new RegExp(
  String.raw`^(?:\S{1,2}\s+)?(?:${SHORT_DATE}[\s,]*)?(?:${RELATIVE_TIME}|${CLOCK})\S{0,2}(?:\s*[-–·•|,]\s*[\p{L}\d_.@'][\p{L}\d_.@' -]{0,30})?(?:\s+\S{1,2}){0,2}\s*$`,
  'iu',
);

/** A line under or over a message's text that is only its time stamp (with a name or ticks). */
export function isStampLine(text: string): boolean {
  return STAMP_LINE.test(unglued(text.trim()));
}

/** An attachment's name and size ("rare_bird.webp 50.99 kB", "251 KiB", "Just now - 780.86 kB"). */
const FILE_SIZE = /(^|\s)\d+(?:[.,]\d+)?\s*(?:[kKMG]i?B|bytes)\b/;
const isFileLabel = (text: string) =>
  FILE_SIZE.test(text) && text.split(/\s+/).filter(Boolean).length <= 6;

/** Text no message is: empty after its times, a lone time or date, a receipt, a time stamp, a file's size. */
export function isNoMessage(text: string): boolean {
  const trimmed = text.trim();
  if (!/[\p{L}\p{N}\p{Extended_Pictographic}]/u.test(removeTimeValueFromString(trimmed)))
    return true;
  return (
    isOnlyDateOrTime(trimmed) ||
    RECEIPT.test(trimmed) ||
    LOCAL_RECEIPT.test(trimmed) ||
    isStampLine(trimmed) ||
    isFileLabel(trimmed)
  );
}

const STAMP_DATE = String.raw`(?:\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}|\d{1,2}\s+[A-Za-z]{3,9}\.?,?\s+\d{2,4}|[A-Za-z]{3,9}\.?\s+\d{1,2},?\s+\d{4})`;
const STAMP_TIME = String.raw`(?:\d{1,2}[:.]\d{2}(?::\d{2})?\s*(?:[ap]\.?\s?m\.?)?)`;
/**
 * A time stamp closing a row, in brackets or not, with a colon or a read mark after it; the
 * date before or after the time ("14:53:10 31/01/24").
 */
const TRAILING_STAMP = new RegExp(
  String.raw`\s*[([]?\s*(?:${STAMP_DATE})?[\s,]*(?:${STAMP_TIME})?(?:[\s,]+${STAMP_DATE})?\s*[)\]]?\s*:?\s*[~+✓✔*•]*\s*$`,
  'i',
);

/** Removes a trailing time stamp ("12:53 PM", "(2019-02-10 20:25):") from a row, if it has one. */
export function withoutTrailingStamp(text: string): { rest: string; hadStamp: boolean } {
  const match = TRAILING_STAMP.exec(text);
  if (!match || !/\d/.test(match[0])) {
    return { rest: text.replace(/\s*:\s*$/, ''), hadStamp: false };
  }
  return { rest: text.slice(0, match.index).replace(/[\s(:]+$/, ''), hadStamp: true };
}

/**
 * The line a reply's quote preview opens with, naming whom it answers ("Replying to naomi",
 * "In reply to Kim", "Antwort auf Lea"): it and the quoted line under it are no message.
 */
const QUOTE_OPENER =
  /^\W{0,3}(re\p{L}{1,3}ying to|in reply to|reply to|antwort auf|als antwort auf|en réponse à|répondre à|respondiendo a|en respuesta a|em resposta a|respondendo a|in risposta a|antwoord op|в ответ)(?!\p{L})/iu;

export function isQuoteOpener(text: string): boolean {
  return QUOTE_OPENER.test(text.trim());
}

/** A day separator's text: a day word, a date, with or without its time. */
export function isSeparator(text: string): boolean {
  const trimmed = text.trim();
  const words = removeTimeValueFromString(trimmed).replace(/[,.]/g, ' ').trim().toLowerCase();
  return SEPARATOR_WORDS.has(words) || isDateFormat(trimmed) || isOnlyDateOrTime(trimmed);
}

/**
 * A time drawn at the end of a bubble's last line, in the forms apps print it and as a
 * recognizer garbles it ("5:34 pm", "17.05", "5:34 prn", "9:41 AM ✓✓"), with a receipt tick.
 */
const TRAILING_TIME = /\s+\d{1,2}[:.]\d{2}\s*(?:[ap]\.?\s?[mn]\.?|[ap]rn)?\s*[✓✔vV/\\]{0,2}\s*$/i;
/** A bracket or bar standing alone at either end of a line: a bubble's outline read as text. */
const OUTLINE_MARKS = /^[([{|]\s+|\s+[)\]}|]$/g;

/** A bubble's text without its trailing time, its stamp lines and outline marks. */
export function cleanBubbleText(text: string): string {
  const lines = text.split('\n');
  // A stamp under the text ("11 minutes ago", "5 mins ago · Alice") or over it is no text.
  while (lines.length > 1 && isStampLine(lines[lines.length - 1])) lines.pop();
  while (lines.length > 1 && isStampLine(lines[0])) lines.shift();
  return lines
    .map((line, i) => {
      const bare = line.replace(OUTLINE_MARKS, '');
      return i === lines.length - 1 ? bare.replace(TRAILING_TIME, '') : bare;
    })
    .join('\n');
}

/** Lines the app writes about the chat, not a message in it: joins, pins, calls, changes. */
const SYSTEM_LINE =
  /\b(has joined|joined the (room|group|chat|channel)|has left|left the (room|group|chat|channel)|was added|added .+ to the group|was removed|removed .+ from the group|changed the (group|subject|topic|name|photo)|created (the )?group|pinned (a )?message|unpinned|marked (as )?resolved|has read up to (this point|here)|missed (voice |video )?call|started a (voice |video )?call|messages and calls are end-to-end encrypted|is now an admin)\b/i;

/**
 * The same notices as the apps write them in the other languages the reader reads: a name
 * then "ist beigetreten", "a rejoint", "se unió", "è entrato", ... (no `\b`: it is ASCII only).
 */
const LOCAL_SYSTEM_LINE = new RegExp(
  [
    // German
    String.raw`\s(ist|bist) beigetreten`,
    String.raw`hat (den|die|das) (raum|gruppe|chat|kanal) (betreten|verlassen)`,
    String.raw`hat dich eingeladen\s*\.?$`,
    String.raw`hat .+ (in den raum|in die gruppe|in den chat) eingeladen`,
    String.raw`hat (den|die) (raum|gruppe|chat|kanal) erstellt`,
    String.raw`hat (den|die|das) (raumnamen|namen|thema|bild|gruppenbild)`,
    String.raw`\s(ist|bist) (gegangen|ausgetreten)\s*\.?$`,
    String.raw`wurde (hinzugefügt|entfernt)`,
    String.raw`(nachrichten|anrufe)( und anrufe)?( in diesem (raum|chat))? sind (durchgehend )?ende-zu-ende-?\s?verschlüsselt`,
    String.raw`verpasster (sprach|video)?-?anruf`,
    // French
    String.raw`\sa (rejoint|quitté) (le salon|le groupe|la discussion|le canal)`,
    String.raw`\sa rejoint\s*\.?$`,
    String.raw`vous a invité`,
    String.raw`a été (ajouté|retiré|supprimé)`,
    String.raw`a (créé|modifié) (le|la) (groupe|salon|nom|sujet|photo)`,
    String.raw`appel (vocal |vidéo )?manqué`,
    String.raw`(les )?messages (et appels )?sont chiffrés de bout en bout`,
    // Spanish, Portuguese
    String.raw`se (unió|ha unido|uniu|juntou)( a[lo]? (grupo|chat|sala))?\s*\.?$`,
    String.raw`(salió|ha salido|saiu) d[eo]l? (grupo|chat|sala)`,
    String.raw`te (invitó|ha invitado|convidou)`,
    String.raw`(añadió|agregó|adicionou|eliminó|removeu) a .+ (al|del|ao|do) grupo`,
    String.raw`(creó|criou) (el|o) grupo`,
    String.raw`llamada (de voz |de video )?perdida|chamada (de voz |de vídeo )?perdida`,
    String.raw`(los mensajes|as mensagens)( y las llamadas| e as chamadas)? (están|estão) cifrad[oa]s de extremo a extremo`,
    // Italian, Dutch
    String.raw`(è|sei) (entrat[oa]|uscit[oa])( nel| dal| dalla)? ?(gruppo|stanza|chat)?\s*\.?$`,
    String.raw`ti ha invitato`,
    String.raw`ha (creato|lasciato) il gruppo`,
    String.raw`chiamata (vocale |video )?persa`,
    String.raw`\s(is|ben) (lid geworden|toegetreden|vertrokken)`,
    String.raw`heeft (je|jou) uitgenodigd`,
    String.raw`gemiste (spraak|video)?oproep`,
    // Russian
    String.raw`(присоединил(ся|ась)|покинул(а)?|вступил(а)?) ((в|к) )?(чат|чату|группу|группе|беседу|беседе)`,
    String.raw`присоединил(ся|ась)\s*\.?$`,
    String.raw`пригласил(а)? вас`,
    String.raw`(создал(а)?) (группу|чат)`,
    String.raw`пропущенный (аудио|видео)?звонок`,
  ].join('|'),
  'iu',
);

/**
 * The divider over the messages not read yet ("Unread messages", "3 new messages", "Neue
 * Nachrichten"): the app's, no one's message.
 */
const DIVIDER_LINE =
  /^(\d+\s+)?(unread(\s+messages?)?|new\s+messages?)$|^(\d+\s+)?(ungelesene|neue) nachrichten?$|^(\d+\s+)?(nouveaux messages|messages non lus|mensajes nuevos|mensajes no leídos|novas mensagens|mensagens não lidas|nuovi messaggi|messaggi non letti|nieuwe berichten|ongelezen berichten|непрочитанные сообщения|новые сообщения)$/iu;

/** A notice the chat app writes itself (outside any bubble), or a pinned banner. */
export function isSystemLine(text: string): boolean {
  return (
    SYSTEM_LINE.test(text) ||
    LOCAL_SYSTEM_LINE.test(text) ||
    DIVIDER_LINE.test(text.trim()) ||
    /^(pinned( message)?\b|📌|angeheftet|épinglé|fijado|fixado|fissato|закреплено)/iu.test(
      text.trim(),
    )
  );
}

/** A clock time as a recognizer reads it in a bubble's corner, its colon as a dash or a dot. */
const CORNER_CLOCK = /^\d{1,2}[-–.,;]\d{2}$/;
/** Ticks as a recognizer reads them. */
const TICKS_READ = /^(?:[WwVv✓✔]{1,3}|\/\/)$/u;

/**
 * A bubble's last line without the faint time drawn after its message: the recognizer's
 * unsure words at its end that hold a digit or no letter, or are a letter or two.
 */
export function withoutFaintTail(line: OcrLine): string {
  const words = line.words;
  if (!words || words.length < 2) return line.text;
  let keep = words.length;
  // Read ticks ("Ww", "VV": English data beside another script's reads ✓✓ as letters) after
  // a clock time: the stamp, both of them, however sure the recognizer is (a line of an
  // emoji and its stamp keeps no word).
  if (
    keep >= 2 &&
    TICKS_READ.test(words[keep - 1].text) &&
    /^\d{1,2}[:.]\d{2}$/.test(words[keep - 2].text)
  )
    keep -= 2;
  // A clock time set apart from the text by a gap (the bubble's corner), its colon misread
  // ("17-12"), is the stamp however sure the recognizer is; one right after a word is text.
  // One read right stays for the stamp rules after the emoji are placed along the line.
  if (
    keep >= 2 &&
    CORNER_CLOCK.test(words[keep - 1].text) &&
    words[keep - 1].x0 - words[keep - 2].x1 >= 0.5 * (line.y1 - line.y0)
  )
    keep -= 1;
  while (keep > 1) {
    const { text, confidence } = words[keep - 1];
    // A stamp never closes a sentence: "at 10:30?" is the message's own time.
    if (/[\p{L}\p{N}][?!…)]$/u.test(text)) break;
    const junk =
      (confidence < 65 && (/\d/.test(text) || !/\p{L}/u.test(text))) ||
      (confidence < 30 && text.length <= 2);
    if (!junk) break;
    keep -= 1;
  }
  return keep === words.length
    ? line.text
    : words
        .slice(0, keep)
        .map((word) => word.text)
        .join(' ');
}
