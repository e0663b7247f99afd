// Without the `u` flag JavaScript reads \b and \d as ASCII only, while \s takes
// every Unicode white space: exactly the reading these patterns are written for.
const TWELVE_HOUR_TIME = /\b\d{1,2}(\.\d{1,2})?(?::\d{1,2})?\s*[apAP][mM]\b/g;
const CLOCK_TIME = /\b\d{1,2}:\d{2}\b/g;

/** Removes clock times ("10 PM", "9.30pm", "09:15"); everything around them stays. */
export function removeTimeValueFromString(text: string): string {
  return text.replace(TWELVE_HOUR_TIME, '').replace(CLOCK_TIME, '');
}
