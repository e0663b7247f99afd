import type { Dispatch, SetStateAction } from 'react';

import { showErrorMessage } from '../../feedback';
import { i18n } from '../../i18n';
import { callGenerate, type GenerateInput } from '../../services';
import { contactSupportToast, useServiceRequest } from '../useServiceRequest';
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
  const { busy, run } = useServiceRequest('More replies', contactSupportToast);

  const ask = async () => {
    if (!request) return;
    await run({
      send: () => callGenerate({ ...request, avoid: cards.map((card) => card.original) }),
      onOk: (replies) => {
        if (withMoreReplies(cards, replies).length === cards.length) {
          showErrorMessage(i18n.t('result.noNewReplies'), i18n.t('result.noNewRepliesDetail'));
          return;
        }
        // Added to the cards as they are now, so an edit made meanwhile stays.
        setCards((current) => withMoreReplies(current, replies));
      },
    });
  };

  return { available: request !== undefined, busy, ask };
}
