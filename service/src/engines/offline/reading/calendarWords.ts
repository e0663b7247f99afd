/*
 * Turns day words in a message into a language-neutral day reference. `DAY_WORDS` holds the
 * vocabulary per language code, and `findDay` walks one language's entry, asking the caller's
 * `has` about each phrase until one is found. The text itself is never seen here: how a phrase is
 * matched, including what a trailing `*` does, is up to `has`. `findDay` does not read `noise`
 * either, so a caller has to deal with phrases like "guten morgen" itself before "morgen" is taken
 * for tomorrow.
 */
import type { DayRef } from './types';

/** Weekday names Monday to Sunday, then words for today, tomorrow, tonight and the weekend. */
interface DayWords {
  /**
   * The position is the meaning: 0 is Monday and 6 is Sunday, unlike `Date.getDay()`, where 0 is
   * Sunday. Each inner list holds the spellings of one day, so a new spelling goes inside it,
   * never beside it.
   */
  weekdays: readonly (readonly string[])[];
  /**
   * May contain the word for today, as "heute abend" contains "heute"; `findDay` therefore tests
   * it earlier.
   */
  tonight: readonly string[];
  tomorrow: readonly string[];
  today: readonly string[];
  weekend: readonly string[];
  /** Phrases that contain a day word without naming a day ("guten morgen"). */
  noise?: readonly string[];
}

/**
 * Gathers its arguments into an array, so a day with one name has the same shape as a day with
 * several.
 */
const w = (...names: string[]) => names;

/**
 * Keys are language codes; one that is not listed reads as undefined at runtime, although the type
 * promises an entry. Spellings without accents stand beside the correct ones ("sábado", "sabado")
 * because people often type them that way. Some Russian entries are stems: "пятниц" is shared by
 * "пятница" and "пятницу", so they need a `has` that accepts a match inside a longer word.
 */
export const DAY_WORDS: Readonly<Record<string, DayWords>> = {
  en: {
    weekdays: [
      w('monday'),
      w('tuesday'),
      w('wednesday'),
      w('thursday'),
      w('friday'),
      w('saturday'),
      w('sunday'),
    ],
    tonight: w('tonight'),
    tomorrow: w('tomorrow', 'tmrw', 'tmr'),
    today: w('today'),
    weekend: w('weekend'),
  },
  de: {
    weekdays: [
      w('montag*'),
      w('dienstag*'),
      w('mittwoch*'),
      w('donnerstag*'),
      w('freitag*'),
      w('samstag*', 'sonnabend*'),
      w('sonntag*'),
    ],
    tonight: w('heute abend'),
    tomorrow: w('morgen'),
    today: w('heute'),
    weekend: w('wochenende'),
    noise: ['guten morgen', 'morgen früh', 'am morgen'],
  },
  es: {
    weekdays: [
      w('lunes'),
      w('martes'),
      w('miércoles', 'miercoles'),
      w('jueves'),
      w('viernes'),
      w('sábado', 'sabado'),
      w('domingo'),
    ],
    tonight: w('esta noche'),
    tomorrow: w('mañana', 'manana'),
    today: w('hoy'),
    weekend: w('fin de semana', 'finde'),
    noise: ['la mañana', 'por la mañana'],
  },
  fr: {
    weekdays: [
      w('lundi'),
      w('mardi'),
      w('mercredi'),
      w('jeudi'),
      w('vendredi'),
      w('samedi'),
      w('dimanche'),
    ],
    tonight: w('ce soir'),
    tomorrow: w('demain'),
    today: w("aujourd'hui"),
    weekend: w('week-end', 'weekend'),
  },
  pt: {
    weekdays: [
      w('segunda*'),
      w('terça*', 'terca*'),
      w('quarta*'),
      w('quinta*'),
      w('sexta*'),
      w('sábado', 'sabado'),
      w('domingo'),
    ],
    tonight: w('hoje à noite', 'hoje a noite', 'esta noite'),
    tomorrow: w('amanhã', 'amanha'),
    today: w('hoje'),
    weekend: w('fim de semana'),
  },
  it: {
    weekdays: [
      w('lunedì', 'lunedi'),
      w('martedì', 'martedi'),
      w('mercoledì', 'mercoledi'),
      w('giovedì', 'giovedi'),
      w('venerdì', 'venerdi'),
      w('sabato'),
      w('domenica'),
    ],
    tonight: w('stasera'),
    tomorrow: w('domani'),
    today: w('oggi'),
    weekend: w('weekend', 'fine settimana'),
  },
  nl: {
    weekdays: [
      w('maandag'),
      w('dinsdag'),
      w('woensdag'),
      w('donderdag'),
      w('vrijdag'),
      w('zaterdag'),
      w('zondag'),
    ],
    tonight: w('vanavond'),
    tomorrow: w('morgen'),
    today: w('vandaag'),
    weekend: w('weekend'),
  },
  ru: {
    weekdays: [
      w('понедельник'),
      w('вторник'),
      w('сред'),
      w('четверг'),
      w('пятниц'),
      w('суббот'),
      w('воскресень'),
    ],
    tonight: w('сегодня вечером'),
    tomorrow: w('завтра'),
    today: w('сегодня'),
    weekend: w('выходны'),
  },
  zh: {
    weekdays: [
      w('周一', '星期一', '礼拜一'),
      w('周二', '星期二'),
      w('周三', '星期三'),
      w('周四', '星期四'),
      w('周五', '星期五'),
      w('周六', '星期六'),
      w('周日', '星期日', '星期天'),
    ],
    tonight: w('今晚'),
    tomorrow: w('明天'),
    today: w('今天'),
    weekend: w('周末'),
  },
  ja: {
    weekdays: [w('月曜'), w('火曜'), w('水曜'), w('木曜'), w('金曜'), w('土曜'), w('日曜')],
    tonight: w('今夜', '今晩'),
    tomorrow: w('明日', 'あした'),
    today: w('今日', 'きょう'),
    weekend: w('週末'),
  },
  ko: {
    weekdays: [
      w('월요일'),
      w('화요일'),
      w('수요일'),
      w('목요일'),
      w('금요일'),
      w('토요일'),
      w('일요일'),
    ],
    tonight: w('오늘 밤', '오늘밤'),
    tomorrow: w('내일'),
    today: w('오늘'),
    weekend: w('주말'),
  },
  ar: {
    weekdays: [
      w('الاثنين', 'الإثنين'),
      w('الثلاثاء'),
      w('الأربعاء', 'الاربعاء'),
      w('الخميس'),
      w('الجمعة'),
      w('السبت'),
      w('الأحد', 'الاحد'),
    ],
    tonight: w('الليلة'),
    tomorrow: w('غدا', 'غدًا', 'بكرة', 'بكره', 'بكرا'),
    today: w('اليوم'),
    weekend: w('نهاية الأسبوع', 'الويكند', 'العطلة'),
  },
  hi: {
    weekdays: [
      w('सोमवार'),
      w('मंगलवार'),
      w('बुधवार'),
      w('गुरुवार'),
      w('शुक्रवार'),
      w('शनिवार'),
      w('रविवार'),
    ],
    tonight: w('आज रात'),
    tomorrow: w('कल'),
    today: w('आज'),
    weekend: w('वीकेंड', 'सप्ताहांत'),
  },
  bn: {
    weekdays: [
      w('সোমবার'),
      w('মঙ্গলবার'),
      w('বুধবার'),
      w('বৃহস্পতিবার'),
      w('শুক্রবার'),
      w('শনিবার'),
      w('রবিবার'),
    ],
    tonight: w('আজ রাতে'),
    tomorrow: w('আগামীকাল', 'কাল'),
    today: w('আজ'),
    weekend: w('সপ্তাহান্তে', 'উইকেন্ড'),
  },
  ur: {
    weekdays: [
      w('پیر'),
      w('منگل'),
      w('بدھ'),
      w('جمعرات'),
      w('جمعہ'),
      w('ہفتے', 'ہفتہ'),
      w('اتوار'),
    ],
    tonight: w('آج رات'),
    tomorrow: w('کل'),
    today: w('آج'),
    weekend: w('ویک اینڈ'),
  },
  id: {
    weekdays: [
      w('senin'),
      w('selasa'),
      w('rabu'),
      w('kamis'),
      w('jumat', "jum'at"),
      w('sabtu'),
      w('minggu'),
    ],
    tonight: w('malam ini', 'nanti malam'),
    tomorrow: w('besok'),
    today: w('hari ini'),
    weekend: w('akhir pekan', 'weekend'),
  },
};

/** The first day the words name, weekdays before relative days. */
export function findDay(words: DayWords, has: (phrase: string) => boolean): DayRef | undefined {
  // Searches in table order, not in the order of the message: "Friday or Tuesday" gives 1 for
  // Tuesday. One matching spelling is enough for a day.
  const index = words.weekdays.findIndex((names) => names.some(has));
  // Compares with 0 because Monday's index is 0 and a plain truth test would lose it; -1 means no
  // weekday matched. Returning here lets a named weekday outrank a relative word, so "tomorrow,
  // Friday" gives 4. The cast relies on each language listing exactly seven days.
  if (index >= 0) return index as DayRef;
  // Has to come before today: "hoje à noite" also contains "hoje" and would otherwise lose its
  // evening.
  if (words.tonight.some(has)) return 'tonight';
  if (words.tomorrow.some(has)) return 'tomorrow';
  if (words.today.some(has)) return 'today';
  // Comes last as the vaguest answer, so "Saturday this weekend" has already returned 5.
  if (words.weekend.some(has)) return 'weekend';
  // No day was named, which callers must tell apart from 0, Monday.
  return undefined;
}
