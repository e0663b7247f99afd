/**
 * "Today" and "Yesterday" in the languages the reader reads, as chat apps print them over a
 * day's messages (lower case).
 */
export const LOCAL_DAY_WORDS: readonly string[] = [
  'heute',
  'gestern',
  'hoy',
  'ayer',
  "aujourd'hui",
  'hier',
  'oggi',
  'ieri',
  'hoje',
  'ontem',
  'vandaag',
  'gisteren',
  'hari ini',
  'kemarin',
  'bugün',
  'dün',
  'امروز',
  'دیروز',
  'сегодня',
  'вчера',
  '今天',
  '昨天',
  '今日',
  '昨日',
  '오늘',
  '어제',
  'اليوم',
  'أمس',
  'الأمس',
  'آج',
  'کل',
  'आज',
  'कल',
  'আজ',
  'গতকাল',
];

/**
 * Dates and times as Chinese, Japanese and Korean apps print them over or beside messages:
 * "2024年12月24日", "12月24日(二)", "2024년 12월 24일 화요일", "下午 3:12", "午後 2:10",
 * "오후 3:20", "星期二", "昨天" (recognizers space out the characters, and may drop a bracket).
 */
export const CJK_DATE_OR_TIME = new RegExp(
  [
    String.raw`(?:\d{2,4}\s*[年년]\s*)?\d{1,2}\s*[月월]\s*\d{1,2}\s*[日일](?:\s*[(（]?\s*(?:星期|週|周)?\s*[一二三四五六日天月火水木金土]\s*(?:曜日?)?\s*[)）]?|\s*[월화수목금토일]\s*요일)?`,
    // The colon is small beside the digits: read as a dot or a digit, or not at all ("오후 6602").
    String.raw`(?:上午|下午|中午|晚上|凌晨|早上|午前|午後|오전|오후)\s*\d{1,2}\s*[:：.·]?\s*\d{2}(?!\d)`,
    String.raw`(?:星期|週|周)\s*[一二三四五六日天]|[月火水木金土日]曜日|[월화수목금토일]요일`,
    '昨天|今天|前天|昨日|今日|어제|오늘',
  ].join('|'),
  'gu',
);

/** Months as Russian, Turkish and Persian apps print a day ("26 декабря", "26 Aralık", "۵ دی"). */
const LOCAL_MONTH = [
  'января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря',
  'ocak|şubat|mart|nisan|mayıs|haziran|temmuz|ağustos|eylül|ekim|kasım|aralık',
  'فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر|دی|بهمن|اسفند',
  'ژانویه|فوریه|مارس|آوریل|مه|ژوئن|ژوئیه|اوت|سپتامبر|اکتبر|نوامبر|دسامبر',
].join('|');

/** A day and its month in those languages, the year after it where shown (ASCII digits). */
export const LOCAL_DATE = new RegExp(
  String.raw`(?<![\p{L}\d])\d{1,2}\.?\s*(?:${LOCAL_MONTH})(?![\p{L}])(?:\s+\d{4})?`,
  'giu',
);

/** Persian and Arabic digits as ASCII ones: apps in those languages print their times in them. */
export function asciiDigits(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/\u066b/g, ':');
}
