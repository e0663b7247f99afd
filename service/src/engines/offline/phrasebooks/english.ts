/*
 * Turns a When into English in three forms: bare, with "on" or "at", and as a deadline with "by".
 * Two helpers word the day and the clock time. whenEn joins their results, and atEn only puts a
 * preposition in front of what whenEn returns. byEn calls the helpers itself because a deadline
 * names the time before the day. A When may lack a day, a date or a time, and where both day and
 * date are set, day wins.
 */
import type { When } from '../reading/types';

/**
 * Index 0 is Monday, unlike Date.getDay(), where 0 is Sunday. A numeric when.day of 4 therefore
 * means Friday, and reordering this list would shift each weekday.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The keys are the string values when.day can take. "this weekend" has its determiner built in,
 * which reads well alone but not after "by", so byEn words that case separately.
 */
const RELATIVE = {
  today: 'today',
  tomorrow: 'tomorrow',
  tonight: 'tonight',
  weekend: 'this weekend',
};

/**
 * Takes hours on the 24-hour clock, 0 to 23. The parameter type excludes a missing time, so
 * callers test when.time first.
 */
function clock(time: NonNullable<When['time']>): string {
  // Both midnight and noon leave a remainder of 0 and must show as 12: hour 0 gives 12, hour 12
  // gives 12, hour 19 gives 7.
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  // A minute of 0 or an absent one is left out, giving "7 pm" and not "7:00 pm". Padding turns 5
  // into ":05".
  const minute = time.minute ? `:${String(time.minute).padStart(2, '0')}` : '';
  // The original hour decides the suffix, since the reduced one no longer tells morning from
  // evening. Hour 12 with minute 30 gives "12:30 pm", and hour 0 gives "12 am".
  return `${hour}${minute} ${time.hour < 12 ? 'am' : 'pm'}`;
}

/**
 * Gives the day without any preposition, or undefined when neither day nor date is set. Callers
 * rely on that undefined to drop the day part.
 */
function dayName(when: When): string | undefined {
  // Compares with undefined because day 0 is Monday and a truthiness test would treat it as
  // missing. The date is passed on exactly as it was given.
  if (when.day === undefined) return when.date;
  // The typeof test separates weekday numbers from relative words: 4 gives "Friday", 'tomorrow'
  // gives "tomorrow". A number outside 0 to 6 would give undefined.
  return typeof when.day === 'number' ? DAYS[when.day] : RELATIVE[when.day];
}

/** "Friday at 7 pm", "tomorrow", "this weekend". */
export function whenEn(when: When): string {
  const day = dayName(when);
  // clock reads time.hour at once, so it must not be called without a time.
  const time = when.time ? clock(when.time) : undefined;
  // "at" links a time to a day before it, so it is added only when there is one: "Friday at 7 pm",
  // but "7 pm" alone. The filter removes undefined parts so that no stray space appears, and a
  // When with no parts gives ''.
  return [day, time && `${day ? 'at ' : ''}${time}`].filter(Boolean).join(' ');
}

/** "on Friday at 7 pm", "at 7 pm", "tomorrow". */
export function atEn(when: When): string {
  const bare = whenEn(when);
  // Weekdays and dates take "on". The date counts only when day is undefined, matching the
  // precedence in dayName: with day 'tomorrow' and a date both set, the text is "tomorrow" and
  // "on" would be wrong.
  if (typeof when.day === 'number' || (when.day === undefined && when.date)) return `on ${bare}`;
  // With neither a day nor a date, the phrase is just a clock time, so hour 19 gives "at 7 pm".
  // This branch relies on when.time being set.
  if (when.day === undefined) return `at ${bare}`;
  // Relative words are left and take no preposition: "tomorrow at 7 pm", "this weekend".
  return bare;
}

/** "by Friday", "by 5 pm", "by the weekend". */
export function byEn(when: When): string {
  // Comes before the time check, so a time given along with the weekend is not mentioned.
  if (when.day === 'weekend') return 'by the weekend';
  const day = dayName(when);
  // The time goes first and only weekday numbers get "on": day 4 at hour 17 gives "by 5 pm on
  // Friday", while 'tomorrow' gives "by 5 pm tomorrow". A time alone gives "by 5 pm".
  if (when.time)
    return `by ${clock(when.time)}${day ? ` ${typeof when.day === 'number' ? 'on ' : ''}${day}` : ''}`;
  // The fallback to '' keeps the word "undefined" out of the text when no day is known, and trim
  // then removes the trailing space.
  return `by ${day ?? ''}`.trim();
}
