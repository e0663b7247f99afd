import { SERVICE_PATHS } from '@quippa/protocol';

import { SERVICE_BASE_URL } from '../constants/config';
import { getDeviceId } from './deviceInfo';
import {
  UnknownLanguageError,
  buildCaptionBody,
  buildFreeformBody,
  buildGenerateBody,
  buildReportBody,
  buildSummaryBody,
  buildUserBody,
  type CaptionInput,
  type FreeformInput,
  type GenerateInput,
  type ReportInput,
  type SummaryInput,
  type UserInput,
} from './requestBodies';

/** Why a call ended without a decoded answer. */
export type ServiceFailureKind = 'unknown-language' | 'transfer' | 'not-json';

export class ServiceCallError extends Error {
  constructor(
    readonly kind: ServiceFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ServiceCallError';
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

let fetchImpl: FetchLike = (url, init) => fetch(url, init);

/** Lets tests put a fake transport in place of the platform's fetch. */
export function setServiceFetch(next: FetchLike | undefined): void {
  fetchImpl = next ?? ((url, init) => fetch(url, init));
}

/**
 * One POST with exactly one header and no cookies; the status is not looked at, the decoded
 * body is the answer.
 * No time-out and no retry: the call ends when the answer has come or the transfer has failed.
 */
async function post(path: string, body: string): Promise<unknown> {
  let text: string;
  try {
    const response = await fetchImpl(`${SERVICE_BASE_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // React Native's fetch sends stored cookies unless told not to; the device id is the
      // only identity a request carries.
      credentials: 'omit',
      body,
    });
    text = await response.text();
  } catch (cause) {
    throw new ServiceCallError('transfer', 'The service could not be reached', { cause });
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    throw new ServiceCallError('not-json', 'The service answered with something other than JSON', {
      cause,
    });
  }
}

/** Reads the device identifier anew, writes the body, sends it and decodes the answer. */
async function send(path: string, write: (deviceId: string) => string): Promise<unknown> {
  const deviceId = await getDeviceId();
  let body: string;
  try {
    body = write(deviceId);
  } catch (error) {
    if (error instanceof UnknownLanguageError) {
      throw new ServiceCallError('unknown-language', error.message, { cause: error });
    }
    throw error;
  }
  return post(path, body);
}

export function callGenerate(input: GenerateInput): Promise<unknown> {
  return send(SERVICE_PATHS.generate, (deviceId) => buildGenerateBody(deviceId, input));
}

export function callFreeform(input: FreeformInput): Promise<unknown> {
  return send(SERVICE_PATHS.freeform, (deviceId) => buildFreeformBody(deviceId, input));
}

export function callSummary(input: SummaryInput): Promise<unknown> {
  return send(SERVICE_PATHS.tools, (deviceId) => buildSummaryBody(deviceId, input));
}

export function callInstagramCaption(input: CaptionInput): Promise<unknown> {
  return send(SERVICE_PATHS.tools, (deviceId) => buildCaptionBody(deviceId, input));
}

export function callUser(input: UserInput): Promise<unknown> {
  return send(SERVICE_PATHS.user, (deviceId) => buildUserBody(deviceId, input));
}

export function callReport(input: ReportInput): Promise<unknown> {
  return send(SERVICE_PATHS.report, (deviceId) => buildReportBody(deviceId, input));
}
