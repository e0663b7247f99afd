import { useRef, useState } from 'react';

import { showErrorMessage } from '../feedback';
import type { RootStackParamList } from '../navigation/routes';
import { NO_TEXT_IN_PICTURE } from '@quippa/protocol';

import type { AnswerReading } from '../services';
import { addRecentResult, type RecentKind } from '../store';

interface ToolRequest {
  /** Lengths count UTF-16 units, untrimmed: three blanks pass, one two-unit emoji does not. */
  text: string;
  /** Something besides the text that makes the request worth sending (a picked screenshot). */
  hasOtherInput?: boolean;
  send: () => Promise<AnswerReading>;
  onReplies: (replies: string[] | undefined) => void;
}

/**
 * The writing tools' "Result" route: they carry no tone or conversation type. Answers with
 * replies are kept in the recent list first, so the result screen can update their entry.
 */
export function toolResultParams(
  response: string[] | undefined,
  recent: { kind: RecentKind; language?: string },
): RootStackParamList['Result'] {
  const params = { response, category: '', conversationType: '', inputType: 'text' };
  if (!response || response.length === 0) return params;
  const recentId = addRecentResult({ ...recent, inputType: 'text', replies: response });
  return { ...params, recentId };
}

/**
 * One request at a time for a writing tool, with its busy flag. A short text, a declined or
 * unusable answer and a failed transfer each end in an error toast; the flag is cleared always.
 */
export function useToolRequest(name: string) {
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` synchronously, so a second press before the redraw starts nothing.
  const inFlight = useRef(false);

  const run = async ({ text, hasOtherInput = false, send, onReplies }: ToolRequest) => {
    if (inFlight.current) return;
    if (!hasOtherInput && text.length <= 2) {
      showErrorMessage("Oops! Something's missing", 'You need to write something');
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const reading = await send();
      if (reading.kind === 'ok') onReplies(reading.replies);
      // A picture the service found no text in is said plainly; it is not a fault.
      else if (reading.kind === 'declined' && reading.error === NO_TEXT_IN_PICTURE) {
        showErrorMessage(NO_TEXT_IN_PICTURE);
      }
      // A declined answer is reported too, rather than leaving the user guessing.
      else showErrorMessage('Something went wrong');
    } catch (error) {
      console.error(`${name} request failed`, error);
      showErrorMessage('Something went wrong');
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return { busy, run };
}
