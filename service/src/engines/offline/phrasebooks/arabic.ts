/*
 * Turns a parsed day, date or clock time into Arabic phrases for replies: a bare form, one for
 * "at" and one for "by". `whenAr` builds the base from a day part and a time part, and the other
 * two wrap it, stepping aside where Arabic needs different wording for a relative day. The
 * functions share only the constant tables here, so calls can come in any order.
 */
import type { When } from '../reading/types';

/**
 * Indexed by `when.day`, with 0 as Monday and 6 as Sunday. `Date.getDay()` counts from Sunday, so
 * its values would have to be shifted before being used here.
 */
const DAYS = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
const RELATIVE = { today: 'اليوم', tomorrow: 'غدًا', tonight: 'الليلة', weekend: 'نهاية الأسبوع' };

/**
 * Minutes appear only when non-zero: 7 and 0 give "الساعة 7", while 7 and 5 give "الساعة 7:05".
 */
const clock = (time: NonNullable<When['time']>) =>
  `الساعة ${time.hour}${time.minute ? `:${String(time.minute).padStart(2, '0')}` : ''}`;

function dayOf(when: When): string | undefined {
  // Tests for `undefined` rather than truthiness, because day 0 is Monday and must not fall
  // through to the date.
  if (when.day === undefined) return when.date;
  return typeof when.day === 'number' ? `يوم ${DAYS[when.day]}` : RELATIVE[when.day];
}

/** "يوم السبت الساعة 7", "غدًا", "نهاية الأسبوع". */
export function whenAr(when: When): string {
  // The filter drops whichever part is absent, so a lone day or a lone time gets no stray space.
  return [dayOf(when), when.time ? clock(when.time) : undefined].filter(Boolean).join(' ');
}

/** "يوم السبت الساعة 7", "في نهاية الأسبوع". */
export function atAr(when: When): string {
  return when.day === 'weekend' ? `في ${whenAr(when)}` : whenAr(when);
}

/** "قبل يوم الأربعاء". */
const BY_RELATIVE = {
  today: 'قبل نهاية اليوم',
  tomorrow: 'بحلول الغد',
  tonight: 'قبل الليلة',
  weekend: 'قبل نهاية الأسبوع',
};

export function byAr(when: When): string {
  // The fixed phrases have no slot for a time, so "tomorrow" alone gives "بحلول الغد" but tomorrow
  // at 7 takes the general form below and gives "قبل غدًا الساعة 7".
  if (typeof when.day === 'string' && !when.time) return BY_RELATIVE[when.day];
  return `قبل ${whenAr(when)}`;
}
