/*
 * Turns a parsed When into Japanese text. dayOf and clock word the two halves, whenJa joins them,
 * and atJa and byJa add the particle for "at" or "by" to its result, so a change in whenJa reaches
 * all three forms.
 */
import type { When } from '../reading/types';

/**
 * Monday is index 0, so day 5 gives 土曜日; reordering the list would shift the weekdays.
 */
const DAYS = ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'];
/**
 * Keys must match the string values When.day can take, as dayOf looks them up directly.
 */
const RELATIVE = { today: '今日', tomorrow: '明日', tonight: '今夜', weekend: '週末' };

/**
 * A minute of 0 is dropped like a missing one: 19:00 becomes 19時, while 19:30 becomes 19時30分.
 * Minutes are not padded, so 5 reads 5分.
 */
const clock = (time: NonNullable<When['time']>) =>
  `${time.hour}時${time.minute ? `${time.minute}分` : ''}`;

function dayOf(when: When): string | undefined {
  // Compares with undefined because Monday is 0, which a truthiness test would take for a missing
  // day. The date is used only when there is no day.
  if (when.day === undefined) return when.date;
  return typeof when.day === 'number' ? DAYS[when.day] : RELATIVE[when.day];
}

/** "土曜日の19時", "明日", "週末". */
export function whenJa(when: When): string {
  const day = dayOf(when);
  const time = when.time ? clock(when.time) : undefined;
  // の joins the halves only when both exist; with one, that one stands alone, and with neither the
  // result is an empty string.
  return day && time ? `${day}の${time}` : (day ?? time ?? '');
}

/** "土曜日の19時に", "明日", "週末に". */
export function atJa(when: When): string {
  const bare = whenJa(when);
  // 今日, 明日 and 今夜 take no に in Japanese, whereas weekdays, dates, bare times and 週末 do: day 5 at
  // 19:00 gives 土曜日の19時に.
  return when.day === 'today' || when.day === 'tomorrow' || when.day === 'tonight'
    ? bare
    : `${bare}に`;
}

/** "水曜日までに". */
export function byJa(when: When): string {
  // までに marks a deadline and follows relative words too, so tomorrow gives 明日までに. The When should
  // hold a day, date or time, as the particle is added regardless.
  return `${whenJa(when)}までに`;
}
