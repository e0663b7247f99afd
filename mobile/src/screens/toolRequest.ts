import { showErrorMessage } from '../feedback';
import type { RootStackParamList } from '../navigation/routes';

/** The writing tools' "Result" route: they carry no tone or conversation type. */
export function toolResultParams(response: string[] | undefined): RootStackParamList['Result'] {
  return { response, category: '', conversationType: '', inputType: 'text' };
}

/**
 * Refuses a text of two UTF-16 units or fewer, untrimmed (three blanks pass, one two-unit emoji
 * does not), with a toast; something else worth sending (a picked screenshot) lets it pass.
 */
export function refuseShortText(text: string, hasOtherInput = false): boolean {
  if (hasOtherInput || text.length > 2) return false;
  showErrorMessage("Oops! Something's missing", 'You need to write something');
  return true;
}
