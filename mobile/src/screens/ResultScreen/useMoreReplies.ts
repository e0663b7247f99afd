import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { showErrorMessage } from '../../feedback';
import { callGenerate, readGenerateAnswer, type GenerateInput } from '../../services';
import { withMoreReplies, type ResultCard } from './resultCards';

/**
 * Asks the reply request again, telling the service which replies were shown, and adds the new
 * ones below. One request at a time; a late answer after the screen went is dropped.
 */
export function useMoreReplies(
  request: GenerateInput | undefined,
  cards: readonly ResultCard[],
  setCards: Dispatch<SetStateAction<ResultCard[]>>,
) {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = async () => {
    if (!request || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await callGenerate({ ...request, avoid: cards.map((card) => card.original) });
      if (!mounted.current) return;
      const outcome = readGenerateAnswer(answer);
      if (outcome.kind !== 'ok' || !outcome.replies) {
        showErrorMessage('Something went wrong', 'If the issue persist, contact support.');
        return;
      }
      const replies = outcome.replies;
      if (withMoreReplies(cards, replies).length === cards.length) {
        showErrorMessage('No new replies this time', 'Try another tone or a hint.');
        return;
      }
      // Added to the cards as they are now, so an edit made meanwhile stays.
      setCards((current) => withMoreReplies(current, replies));
    } catch (error) {
      console.warn('More replies request failed', error);
      if (mounted.current) {
        showErrorMessage('Something went wrong', 'If the issue persist, contact support.');
      }
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { available: request !== undefined, busy, ask };
}
