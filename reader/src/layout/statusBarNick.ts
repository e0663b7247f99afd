/**
 * The user's nick as a terminal IRC client's status or input bar shows it, with its modes:
 * "[12:05] [mira(+i)] [2:libera/#builds]", "[@mira(+Zi)]". Nobody else's nick carries modes.
 */
const OWN_NICK = /\[[@%+~&]?([\p{L}_][\p{L}\p{N}_\-`^{}|]{0,15})\(\+\p{L}*\)\]/gu;

/** The nicks the bracketed bars among `rows` show as the user's. */
export function statusBarNicks(rows: readonly { text: string }[]): string[] {
  return rows.flatMap((row) => [...row.text.matchAll(OWN_NICK)].map((match) => match[1]));
}
