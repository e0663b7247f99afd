/*
 * Turns a When into German time phrases in three forms: plain, "at" and "by". German is built by
 * functions because the article and preposition change with the kind of day, which one fixed
 * pattern per phrase would not cover. atDe reworks the output of whenDe, so a change to the
 * wording there must be matched in its replacements; byDe builds its phrase separately and shares
 * only DAYS and clock. A set day wins over a date in all three.
 */
import type { When } from '../reading/types';

/**
 * Indexed directly by a numeric When.day, so Monday must stay at 0; day 4 gives Freitag.
 */
const DAYS = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];

/**
 * Drops a zero minute and pads the others: 19:00 gives "19 Uhr", 19:05 gives "19:05 Uhr".
 */
const clock = (time: NonNullable<When['time']>) =>
  `${time.hour}${time.minute ? `:${String(time.minute).padStart(2, '0')}` : ''} Uhr`;

/** "Freitag um 19 Uhr", "morgen", "heute Abend", "das Wochenende". */
export function whenDe(when: When): string {
  const time = when.time ? `um ${clock(when.time)}` : undefined;
  let day: string | undefined;
  // The typeof test matters because Monday is 0, which a plain truthiness check would treat as no
  // day.
  if (typeof when.day === 'number') day = DAYS[when.day];
  else if (when.day === 'today') day = 'heute';
  else if (when.day === 'tomorrow') day = 'morgen';
  else if (when.day === 'tonight') day = 'heute Abend';
  else if (when.day === 'weekend') day = 'das Wochenende';
  else day = when.date ? `der ${when.date}` : undefined;
  // filter drops whichever part is undefined, so a lone time has no stray space, and a When with
  // no day, date or time gives an empty string.
  return [day, time].filter(Boolean).join(' ');
}

/** "am Freitag um 19 Uhr", "um 19 Uhr", "morgen", "am Wochenende". */
export function atDe(when: When): string {
  const bare = whenDe(when);
  if (typeof when.day === 'number') return `am ${bare}`;
  // Only the article phrase is swapped, so a time after it survives: "das Wochenende um 19 Uhr"
  // becomes "am Wochenende um 19 Uhr".
  if (when.day === 'weekend') return bare.replace('das Wochenende', 'am Wochenende');
  // A date comes from whenDe with a leading "der", which has to become "am" here. The anchor
  // limits the change to that first word.
  if (when.day === undefined && when.date) return bare.replace(/^der /, 'am ');
  // Today, tomorrow, tonight and a lone time already read correctly without "am".
  return bare;
}

/** "bis Freitag", "bis 17 Uhr", "bis zum Wochenende". */
export function byDe(when: When): string {
  // Handled first because the weekend needs "zum" and has no key in the lookup below.
  if (when.day === 'weekend') return 'bis zum Wochenende';
  // The 'today' fallback only gives the lookup a valid key when day is undefined; the "heute" it
  // yields is then discarded by dayPart.
  const day =
    typeof when.day === 'number'
      ? DAYS[when.day]
      : { today: 'heute', tomorrow: 'morgen', tonight: 'heute Abend' }[when.day ?? 'today'];
  const dayPart = when.day === undefined ? (when.date ? `zum ${when.date}` : undefined) : day;
  const time = when.time ? clock(when.time) : undefined;
  // Day and time are joined with a comma and without "um": day 4 at 17:00 gives "bis Freitag, 17
  // Uhr", a time alone "bis 17 Uhr".
  return `bis ${[dayPart, time].filter(Boolean).join(', ')}`;
}
