/** Phones take the direction from the root view's layout style; nothing else to do here. */
export function applyDocumentLanguage(_code: string, _rtl: boolean): void {}
