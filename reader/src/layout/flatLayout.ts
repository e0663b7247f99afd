import type { OcrLine } from '../recognition/ocrEngine';
import type { Speaker, TextBlock } from '../textBlock';
import { contains, verticalOverlap, type Box } from './geometry';
import { nameBeforeUnsureTail, textColumn, withoutAvatarInk } from './avatarInk';
import { rowColumns } from './highlightRows';
import {
  actionRow,
  ircRow,
  nickMentioned,
  startsIrcRow,
  withoutNickBars,
  withoutTimeColumn,
} from './ircRows';
import {
  isNoMessage,
  isQuoteOpener,
  isStampLine,
  isSystemLine,
  withoutTrailingStamp,
} from './messageText';
import { isOwnName } from './ownName';
import { PARAMETERS } from './parameters';
import { screenSpan } from './screenBands';
import { statusBarNicks } from './statusBarNick';
import { joinRows, lineHeight, median } from './textRows';

/** A name: a few words, no sentence punctuation. */
const NAME = /^[\p{L}\p{N}][\p{L}\p{N} .'_@#&-]{0,30}$/u;

interface Row extends OcrLine {
  /** Sender named on this row, when it starts a message. */
  author?: string;
  /** The name had a time after it. */
  stamped?: boolean;
  /** An IRC row that wraps the message above on ("| text"), or the client's notice. */
  irc?: 'wrapped' | 'notice';
}

const nameKey = (name: string) =>
  name
    .replace(/\(you\)/i, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '');

/** A line read together with the avatar's initials before it loses them. */
function withoutInitials(line: OcrLine, column: number): OcrLine {
  const initials = /^[^\p{Ll}\s]{1,3}\s+/u.exec(line.text.trim());
  if (!initials || line.x0 >= column - 0.5 * lineHeight(line)) return line;
  return {
    ...line,
    text: line.text.trim().slice(initials[0].length),
    x0: column,
    words: line.words?.slice(1),
  };
}

/** An IRC nick: a word of letters, digits and the few signs nicks may hold. */
const NICK = /^([\p{L}_][\p{L}\p{N}_\-[\]`^{}|]{0,15})\s+(\S.*)$/u;

/**
 * IRC clients that put nicks in a column: a message's first row starts with its nick, its text
 * on the column where the nicks' texts line up and where its wrapped rows start. Found only
 * when several rows of two or more nicks do, and rows wrap on to the column or nearly all
 * rows carry a nick.
 */
function nickColumnRows(rows: readonly OcrLine[], height: number, headerBottom: number) {
  const found = new Map<OcrLine, Row>();
  const candidates = rows.filter((row) => row.y0 >= headerBottom && NICK.test(row.text.trim()));
  const seconds = candidates.flatMap((row) => (row.words?.[1] ? [row.words[1].x0] : []));
  const support = (x: number) =>
    seconds.filter((other) => Math.abs(other - x) <= 0.5 * height).length;
  const column = seconds.reduce((best, x) => (support(x) > support(best) ? x : best), seconds[0]);
  if (column === undefined) return found;
  const onColumn = (row: OcrLine) => {
    const second = row.words?.[1];
    return (
      second !== undefined &&
      row.x0 <= column - 0.6 * height &&
      Math.abs(second.x0 - column) <= 0.6 * height
    );
  };
  candidates.forEach((row) => {
    const nick = NICK.exec(row.text.trim());
    // The nick ends before the column and the message starts on it; a name over a message
    // (the text under it on its own edge, a time after it) is no nick.
    const next = rows[rows.indexOf(row) + 1];
    const over =
      next !== undefined &&
      next.y0 - row.y1 <= 0.8 * height &&
      Math.abs(next.x0 - row.x0) <= 0.5 * height &&
      !(candidates.includes(next) && onColumn(next));
    if (!nick || !onColumn(row) || over || withoutTrailingStamp(nick[2]).hadStamp) return;
    found.set(row, { ...row, author: nick[1], text: nick[2], x0: column });
  });
  // Rows wrap on to the column, or nearly every row carries a nick.
  const below = rows.filter((row) => row.y0 >= headerBottom);
  const wrapped = below.filter((row) => Math.abs(row.x0 - column) <= 0.5 * height).length;
  const nicks = new Set([...found.values()].map((row) => row.author));
  return found.size >= 3 && nicks.size >= 2 && (wrapped >= 2 || found.size >= 0.5 * below.length)
    ? found
    : new Map<OcrLine, Row>();
}

/**
 * What a name row shows after the name: a handle ("@rachel", "@kai:matrix.org"), a tag ("BOT",
 * "APP"), pronouns ("she/her"), a verified mark, and the dot before the time.
 */
const HANDLE_TAIL = /(?:\s+(?:@[\p{L}\p{N}_.:-]+|\p{Lu}{2,4}|\(?\p{Ll}+\/\p{Ll}+\)?|[✓✔☑]))+\s*$/u;
const withoutHandle = (name: string) => {
  const bare = name.replace(/\s*[·•|–—-]\s*$/u, '');
  const cut = bare.replace(HANDLE_TAIL, '');
  return cut.length > 0 ? cut : bare;
};

/** The day word a name row's time follows ("Maya Today at 5:31 PM", "Lea gestern um 9:12"). */
const DAY_TAIL =
  /\s+(?:today|yesterday|heute|gestern|aujourd'hui|hier|hoy|ayer|hoje|ontem|oggi|ieri|vandaag|gisteren|сегодня|вчера|bugün|dün)(?:\s+(?:at|um|à|a las|a la|às|alle|om|в|saat))?$/iu;

/** A row that names the sender of the lines under it (with its time, or closely followed), or an IRC row. */
function authorOf(row: OcrLine, next: OcrLine | undefined, height: number): Row {
  const irc = ircRow(row.text);
  if (irc?.kind === 'message') return { ...row, author: irc.author, text: irc.text };
  if (irc?.kind === 'wrapped') return { ...row, text: irc.text, irc: 'wrapped' };
  if (irc?.kind === 'notice') return { ...row, irc: 'notice' };
  const stamped = withoutTrailingStamp(row.text);
  // A name with a handle and time after it that the recognizer garbled.
  const tailed = nameBeforeUnsureTail(row);
  const rest = withoutHandle(
    tailed ?? (stamped.hadStamp ? stamped.rest.replace(DAY_TAIL, '') : stamped.rest),
  );
  const hadStamp = stamped.hadStamp || tailed !== undefined;
  const words = rest.split(/\s+/).filter(Boolean);
  if (!NAME.test(rest) || words.length === 0 || words.length > 4) return row;
  const closelyFollowed =
    next !== undefined &&
    next.y0 - row.y1 <= 0.8 * height &&
    next.x0 >= row.x0 - 1.5 * height &&
    next.x0 <= row.x0 + 4 * height;
  // "Name (time):" heads a message even when nothing under it was read (emoji of another design).
  const heads = hadStamp && /:\s*$/.test(row.text);
  if (hadStamp ? next !== undefined || heads : closelyFollowed && words.length <= 3)
    return { ...row, author: rest, text: '', stamped: hadStamp };
  return row;
}

/**
 * Who the user is among the senders: the app's own-name label or a name the window's account
 * panel shows, else the nick that highlighted IRC rows mention, else the one the header does
 * not name.
 */
export function speakersOf(
  authors: readonly string[],
  header: readonly string[],
  mentioned?: string,
  account: readonly string[] = [],
): Map<string, Speaker> {
  const keys = [...new Set(authors.map(nameKey))];
  const speakers = new Map<string, Speaker>(keys.map((key) => [key, 'other']));
  // A panel row may hold the display name and the handle together ("Diamond diamondburned").
  const accountKeys = account
    .flatMap((row) => [row, ...row.split(/\s+/)])
    .map(nameKey)
    .filter((key) => key.length >= 3);
  // A sender row may run on into its time ("Jonas Today at 14:05"): its first words count.
  const leads = (author: string) => {
    const words = author.trim().split(/\s+/);
    return [author, ...[1, 2, 3].map((n) => words.slice(0, n).join(' '))].map(nameKey);
  };
  const own = [
    ...authors.filter(isOwnName).map(nameKey),
    ...authors
      .filter((author) => leads(author).some((key) => key.length >= 3 && accountKeys.includes(key)))
      .map(nameKey),
  ];
  if (mentioned !== undefined) own.push(mentioned);
  if (own.length > 0) {
    for (const key of own) speakers.set(key, 'user');
    return speakers;
  }
  // A direct chat: its header (or the composer's "Message Maya") names the other person.
  const headerKeys = header.map(nameKey);
  const named = keys.filter((key) =>
    headerKeys.some((hint) => hint === key || (key.length >= 3 && hint.includes(key))),
  );
  if (keys.length === 2 && named.length === 1) {
    for (const key of keys) speakers.set(key, key === named[0] ? 'other' : 'user');
  }
  // Nothing names the user: everyone is the other person, so a reply still answers the newest
  // message (a channel's two senders need not include the user).
  return speakers;
}

/**
 * Reads a layout without bubbles (messages under a name, IRC rows, terminal clients):
 * rows above the first sender's name are the header, each name starts a message, the rows
 * under it are its text, and a wide gap starts another message of the same sender. In a
 * direct chat the header names the other person; a sender called "me" or "you" is the user.
 * Under a name on a row of its own, a message may span several blocks (a quote, a code block,
 * a file): a row after a colon, a quote's indented rows and the row after them, and a row
 * drawn in a box (`boxes`) continue the message above (IRC rows' highlights are messages of
 * their own). A reply's quote preview ("Replying to naomi" and the quoted line) is no text.
 * The header's and composer's bands are shares of the pane, which in a store graphic lies
 * below a caption. IRC rows (`ircRows`), avatars' ink and garbled handles (`avatarInk`) and
 * highlights (`highlightRows`, `boxes`) are read as their modules say; `pictures` beside the
 * rows (thumbnails) narrow them. Gives undefined when no row names a sender.
 */
export function readFlatLayout(
  lines: readonly OcrLine[],
  pane: Box,
  pageHeight: number,
  openChat: readonly string[] = [],
  boxes: readonly Box[] = [],
  pictures: readonly Box[] = [],
  account: readonly string[] = [],
): TextBlock[] | undefined {
  const { flat } = PARAMETERS.bands;
  const paneTop = Math.max(0, pane.y0);
  const paneHeight = Math.max(1, Math.min(pageHeight, pane.y1) - paneTop);
  // Shares of one screen from the pane's top (the header's) or its bottom (the composer's): a
  // scrolling capture is several screens tall.
  const span = screenSpan(pane.x1 - pane.x0, paneHeight);
  const below = (share: number) =>
    share < 0.5 ? paneTop + share * span : paneTop + paneHeight - (1 - share) * span;
  // Avatar initials sit left of the column where the names and texts start.
  const column = textColumn(lines, (pane.x0 + pane.x1) / 2);
  const inked = withoutTimeColumn(
    lines.map((line) => withoutAvatarInk(line, column)),
    median(lines.map(lineHeight)),
  );
  const start = median(inked.map((line) => line.x0));
  const rows = withoutNickBars(
    joinRows(inked.filter((line) => line.x1 > start).map((line) => withoutInitials(line, start))),
  ).filter((row) => row.text.trim().length > 0);
  const height = median(rows.map(lineHeight));
  const paneCentre = (pane.x0 + pane.x1) / 2;
  // Centred rows (a header, a day separator, a notice) name no sender; a row starting on a
  // column other rows start on is text that happens to sit in the middle.
  const columns = rowColumns(rows, 0.5 * height);
  const isCentred = (row: OcrLine) =>
    !/^[*•]\s+\p{L}/u.test(row.text) &&
    Math.abs((row.x0 + row.x1) / 2 - paneCentre) < 0.04 * (pane.x1 - pane.x0) &&
    row.x0 > pane.x0 + 0.2 * (pane.x1 - pane.x0) &&
    !columns.some((column) => Math.abs(column - row.x0) <= 0.5 * height);
  const nicks = nickColumnRows(rows, height, below(flat.nickTop));
  const marked: Row[] = rows.map((row, i) =>
    isCentred(row) || isQuoteOpener(row.text)
      ? row
      : (nicks.get(row) ?? authorOf(row, rows[i + 1], height)),
  );
  // A name right under a name names nobody: a short message under its sender (the one of the
  // two without a time, the lower one when neither has; two with a time are two senders).
  marked.forEach((row, i) => {
    const below = marked[i + 1];
    if (!row.author || row.text || !below?.author || below.text) return;
    if (row.stamped && below.stamped) return;
    const text = row.stamped || !below.stamped ? below : row;
    text.text = rows[marked.indexOf(text)].text;
    text.author = undefined;
  });
  // A name under an avatar at the very top is the header of a direct chat, not a sender's row.
  const top = marked.find((row) => row.author !== undefined);
  if (top && top.y1 < flat.headerName * screenSpan(pane.x1 - pane.x0, pageHeight) && !top.text) {
    top.text = top.author ?? '';
    top.author = undefined;
  }
  const firstAuthor = marked.findIndex((row) => row.author !== undefined);
  if (firstAuthor < 0 || marked.filter((row) => row.author !== undefined).length < 2)
    return undefined;

  // The header: the rows above the first message, in the top of the screen.
  const header = marked
    .slice(0, firstAuthor)
    .filter((row) => row.y1 < below(flat.header))
    .map((row) => row.text)
    .concat(openChat)
    .concat(marked.filter((row) => row.y0 > below(flat.composer)).map((row) => row.text));

  interface Message {
    author: string;
    rows: OcrLine[];
    /** The name stands on a row of its own over the text (not an IRC row's nick). */
    over: boolean;
  }
  // Lines of one message sit closer than two messages of one sender: the usual gap between
  // rows under a name tells them apart.
  const gaps = marked
    .slice(firstAuthor)
    .flatMap((row, i, all) =>
      i > 0 && row.author === undefined && all[i - 1].author === undefined
        ? [row.y0 - all[i - 1].y1]
        : [],
    )
    .filter((gap) => gap >= 0 && gap < height);
  const messageGap = Math.min(0.7 * height, Math.max(0.35 * height, 1.2 * median(gaps)));
  const widest = Math.max(...marked.slice(firstAuthor).map((row) => row.x1 - row.x0));
  // A quote's rows start right of the column its message's rows start on, on one edge of
  // their own (a single row starting right of it may just have lost its first letter).
  const right = (row: OcrLine) => row.x0 - start >= flat.quoteIndent * height;
  const quoted = new Set<OcrLine>();
  marked.forEach((row, i) => {
    const next = marked[i + 1];
    if (next && right(row) && right(next) && Math.abs(next.x0 - row.x0) <= 0.3 * height) {
      quoted.add(row);
      quoted.add(next);
    }
  });
  const indented = (row: OcrLine) => quoted.has(row);
  const boxed = (row: OcrLine) =>
    boxes.some((box) => contains(box, { x0: row.x0, y0: row.y0, x1: row.x1, y1: row.y1 }));
  const continues = (above: OcrLine, row: OcrLine) =>
    /:$/.test(above.text.trim()) || indented(row) !== indented(above) || boxed(row);
  // A full row that ends mid-sentence wraps on to the next.
  const fillsRow = (row: OcrLine) =>
    row.x1 - row.x0 >= 0.75 * widest && !/[.?!…)]$/.test(row.text.trim());
  // Rows the message's own text runs on to: the row above full, this one close under it on the
  // message's edge or the text column. A wrapped word may look like a stamp ("today"); a stamp
  // under a message is more than one word.
  const wrapsInto = (message: Message | undefined, above: OcrLine | undefined, row: OcrLine) =>
    message !== undefined &&
    (!isStampLine(row.text) || !/\s/.test(row.text.trim())) &&
    above !== undefined &&
    message.rows.length > 0 &&
    fillsRow(above) &&
    row.y0 - above.y1 <= messageGap &&
    [message.rows[0].x0, start].some((edge) => Math.abs(row.x0 - edge) <= 0.6 * height);
  // In a layout without bubbles every message starts at the left: a row from the right half
  // is a receipt, a time or a picture's label, and one far left of the text column a draft or
  // an avatar; a reaction is an emoji and its count; a terminal client's status or input bar
  // is bracketed ("[12:05] [mira(+i)] [2:#builds]").
  const isBeside = (row: OcrLine) =>
    row.x0 > paneCentre ||
    (column !== undefined && row.x0 < column - 1.5 * height) ||
    /^\S{0,3}\s*\d{1,3}$/u.test(row.text.trim()) ||
    /^(\[[^\]]*\]\s*)+$/u.test(row.text.trim()) ||
    isStrayRow(row.text);
  const senderKeys = [
    ...new Set(marked.flatMap((row) => (row.author ? [nameKey(row.author)] : []))),
  ];
  const quotesSender = (row: OcrLine) =>
    senderKeys.some((key) => key.length >= 4 && nameKey(row.text).includes(key));
  const messages: Message[] = [];
  let current: Message | undefined;
  let previous: OcrLine | undefined;
  // A reply's quote preview: its opening line and the quoted line under it.
  let quoting = false;
  for (let i = firstAuthor; i < marked.length; i += 1) {
    const row = marked[i];
    const centred = isCentred(row);
    if (row.author === undefined && (quoting || isQuoteOpener(row.text))) {
      quoting = !quoting && isQuoteOpener(row.text);
      previous = undefined;
      continue;
    }
    const wrapped = wrapsInto(current, previous, row);
    // A reply's quote preview over its sender's name: the quoted sender's name and a line.
    const next = marked[i + 1];
    if (
      row.author === undefined &&
      !wrapped &&
      current?.over !== false &&
      next?.author !== undefined &&
      !next.text &&
      quotesSender(row)
    ) {
      previous = undefined;
      continue;
    }
    if (row.irc === 'notice' || (row.irc === 'wrapped' && current?.rows.length)) {
      // A client's notice ("--> kai has joined") is no message; a wrapped row goes on one.
      if (row.irc === 'wrapped') current?.rows.push(row);
      previous = row.irc === 'wrapped' ? row : undefined;
      continue;
    }
    if (wrapped && current && !current.over && row.author !== undefined && !row.text) {
      // A wrapped word alone on an IRC row looked like a name over a message.
      current.rows.push(rows[i]);
    } else if (row.author !== undefined) {
      current = { author: row.author, rows: row.text ? [row] : [], over: !row.text };
      messages.push(current);
    } else if (wrapped && current) {
      current.rows.push(row);
    } else if (isStampLine(row.text) && current && current.rows.length > 0) {
      // A time (and name) under a message closes it: the next row starts another.
      current = { ...current, rows: [] };
      messages.push(current);
      previous = undefined;
      continue;
    } else if (centred || isNoMessage(row.text) || isSystemLine(row.text) || isBeside(row)) {
      // Day separators, system notices and lone times belong to no message.
      previous = undefined;
      continue;
    } else if (
      current &&
      !current.over &&
      previous &&
      current.rows.length > 0 &&
      startsIrcRow(previous, row, fillsRow, pictures)
    ) {
      // An IRC row of its own without a nick: an action names its sender first.
      const action = actionRow(row.text);
      if (action) row.text = action.text;
      current = { author: action?.author ?? current.author, rows: [row], over: false };
      messages.push(current);
    } else if (current) {
      // A wide gap starts a new message, unless the row above wraps on to this one.
      const gap = previous ? row.y0 - previous.y1 : 0;
      const wraps = previous !== undefined && fillsRow(previous);
      if (
        previous &&
        current.rows.length > 0 &&
        (gap > 0.7 * height || (gap > messageGap && !wraps)) &&
        !(current.over && continues(previous, row))
      ) {
        current = { ...current, rows: [] };
        messages.push(current);
      }
      current.rows.push(row);
    }
    previous = row;
  }

  // IRC clients highlight the rows that mention the user's nick.
  const highlighted = messages
    .filter(
      (message) =>
        !message.over &&
        message.rows.some((row) =>
          boxes.some((box) => verticalOverlap(box, row) > 0.5 * lineHeight(row)),
        ),
    )
    .map((message) => ({
      author: message.author,
      text: message.rows.map((row) => row.text).join(' '),
    }));
  // The composer: a last row far below the message before it, at the bottom of the screen.
  const last = messages[messages.length - 1];
  if (last && last.rows.length === 1 && last.rows[0].y0 > below(flat.composer)) last.rows.pop();
  const authors = messages
    .filter((message) => message.rows.length > 0)
    .map((message) => message.author);
  const speakers = speakersOf(authors, header, nickMentioned(highlighted, authors, nameKey), [
    ...account,
    ...statusBarNicks(rows),
  ]);
  const blocks: TextBlock[] = messages
    .filter((message) => message.rows.length > 0)
    .map((message) => ({
      text: message.rows.map((row) => row.text.trim()).join('\n'),
      frame: frameOf(message.rows),
      speaker: speakers.get(nameKey(message.author)) ?? 'other',
    }));
  // The header, names and notices stay as text around the messages (an e-mail's running text
  // keeps them); a chat leaves them out.
  const used = new Set(messages.flatMap((message) => message.rows));
  const aside = rows
    .filter((row, i) => !used.has(marked[i]) && !used.has(row))
    .map((row) => ({ text: row.text.trim(), frame: frameOf([row]), aside: true }));
  return [...blocks, ...aside].sort((a, b) => a.frame.top - b.frame.top);
}

/** A letter or digit on a row of its own, no emoji: an icon, or an emoji read as a letter. */
const isStrayRow = (text: string) =>
  !/(?![©®™])\p{Extended_Pictographic}/u.test(text) &&
  text.replace(/[^\p{L}\p{N}]/gu, '').length <= 1;

function frameOf(rows: readonly OcrLine[]) {
  const x0 = Math.min(...rows.map((row) => row.x0));
  const x1 = Math.max(...rows.map((row) => row.x1));
  const y0 = rows[0].y0;
  const y1 = rows[rows.length - 1].y1;
  return { left: x0, top: y0, width: x1 - x0, height: y1 - y0 };
}
