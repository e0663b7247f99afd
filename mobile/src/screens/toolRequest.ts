import { NO_TEXT_IN_PICTURE } from '@quippa/protocol';

import { showErrorMessage } from '../feedback';
import { i18n } from '../i18n';
import type { RootStackParamList } from '../navigation/routes';
import type { ServiceFailure } from '../services';
import { addRecentResult, type RecentKind } from '../store';
import { somethingWrongToast, type FailureToast } from './useServiceRequest';

/**
 * The writing tools' "Result" route: they carry no tone or conversation type. Answers with
 * replies are kept in the recent list first, so the result screen can update their entry; a
 * notice from the writer (it cannot answer) is no result to keep.
 */
export function toolResultParams(
  response: string[] | undefined,
  recent: { kind: RecentKind; language?: string },
  notice = false,
): RootStackParamList['Result'] {
  const params = { response, tone: '', conversationType: '', inputType: 'text' };
  if (notice) return { ...params, notice: true };
  if (!response || response.length === 0) return params;
  const recentId = addRecentResult({ ...recent, inputType: 'text', replies: response });
  return { ...params, recentId };
}

/** A picture the service found no text in is said plainly; it is not a fault. */
export function toolFailureToast(failure: ServiceFailure): FailureToast {
  return failure.kind === 'declined' && failure.error === NO_TEXT_IN_PICTURE
    ? { title: i18n.t('common.noTextInPicture') }
    : somethingWrongToast(failure);
}

/**
 * Refuses a text of two UTF-16 units or fewer, untrimmed (three blanks pass, one two-unit emoji
 * does not), with a toast; something else worth sending (a picked screenshot) lets it pass.
 */
export function refuseShortText(text: string, hasOtherInput = false): boolean {
  if (hasOtherInput || text.length > 2) return false;
  showErrorMessage(i18n.t('common.missingTitle'), i18n.t('common.missingDetail'));
  return true;
}
