import { useTranslation } from 'react-i18next';

import { isRightToLeft } from './appLanguage';

/** The layout direction of the app's language, and whether it runs right to left. */
export function useAppDirection(): { rtl: boolean; direction: 'rtl' | 'ltr' } {
  const { i18n } = useTranslation();
  const rtl = isRightToLeft(i18n.language);
  return { rtl, direction: rtl ? 'rtl' : 'ltr' };
}
