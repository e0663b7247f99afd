import { useEffect, useRef, useState } from 'react';

import { showErrorMessage } from '../feedback';
import { i18n } from '../i18n';
import type { ServiceFailure, ServiceResult } from '../services';

export interface FailureToast {
  title: string;
  detail?: string;
}

export interface ServiceRequest<T> {
  /** Everything up to the answer: waiting for recognized text, then the call. */
  send: () => Promise<ServiceResult<T>>;
  onOk: (value: T) => void;
}

/** Said instead of a general failure when no answer came at all. */
function unreachableToast(): FailureToast {
  return { title: i18n.t('common.unreachable'), detail: i18n.t('common.unreachableDetail') };
}

/** The failure toast a screen shows unless it says more. */
export function somethingWrongToast(failure?: ServiceFailure): FailureToast {
  return failure?.kind === 'network'
    ? unreachableToast()
    : { title: i18n.t('common.somethingWrong') };
}

/** The reply screens' failure toast, which points to support. */
export function contactSupportToast(failure?: ServiceFailure): FailureToast {
  return failure?.kind === 'network'
    ? unreachableToast()
    : { title: i18n.t('common.somethingWrong'), detail: i18n.t('common.contactSupport') };
}

/**
 * One service request at a time for a screen, with its busy flag. A failed call (declined,
 * malformed, no network, timed out, or a throw on the way) ends in the failure toast; once the
 * screen is gone, a late answer opens nothing and says nothing.
 */
export function useServiceRequest(
  name: string,
  failureToast: (failure: ServiceFailure) => FailureToast = somethingWrongToast,
) {
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` synchronously, so a second press before the redraw starts nothing.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = (failure: ServiceFailure) => {
    const { title, detail } = failureToast(failure);
    showErrorMessage(title, detail);
  };

  const run = async <T>({ send, onOk }: ServiceRequest<T>): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await send();
      if (!mounted.current) return;
      if (result.kind === 'ok') onOk(result.value);
      else {
        // The kind only: answers and errors may carry the user's text.
        console.warn(`${name} request failed: ${result.kind}`);
        fail(result);
      }
    } catch (error) {
      console.warn(`${name} request failed`, error);
      if (mounted.current) fail({ kind: 'malformed' });
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, run };
}
