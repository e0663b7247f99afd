const DAY_MONTH_YEAR =
  /\b\d{1,2}\s+(January|February|March|April|May|June|July|August|September|October|November|December)\s+\d{4}\b/;

/** True when the text holds a day-month-year date such as "5 March 2024" anywhere. */
export function isDateFormat(text: string): boolean {
  return DAY_MONTH_YEAR.test(text);
}
