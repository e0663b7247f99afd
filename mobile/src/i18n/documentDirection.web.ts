/** The page says its language and direction, so the browser, screen readers and CSS follow. */
export function applyDocumentLanguage(code: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
