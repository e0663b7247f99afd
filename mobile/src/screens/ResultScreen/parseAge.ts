/**
 * Reads the age field as a base-10 integer the way parseInt does: leading white space, one
 * optional sign, then the longest run of digits. No digit gives no age.
 */
export function parseAge(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** Only 1 to 99 is an age worth sending; zero and negative numbers count as none. */
export function isSendableAge(age: number | undefined): age is number {
  return age !== undefined && age >= 1 && age <= 99;
}
