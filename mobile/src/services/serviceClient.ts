import { SERVICE_PATHS } from '@quippa/protocol';

import { REQUEST_TIMEOUT_MS, SERVICE_BASE_URL } from '../constants/config';
import { getDeviceId } from './deviceInfo';
import {
  UnknownLanguageError,
  buildCaptionBody,
  buildDeleteDataBody,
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
import {
  readDeleteDataAnswer,
  readFreeformAnswer,
  readGenerateAnswer,
  readToolsAnswer,
  readReportAnswer,
  readUserAnswer,
  type AnswerReading,
  type FreeformAnswer,
  type Replies,
  type ServiceResult,
} from './serviceAnswers';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface ServiceClientOptions {
  /** The service's address, without a trailing slash. */
  baseUrl: string;
  /** How long one exchange may take, body included. */
  timeoutMs: number;
  /** The transport; the platform's fetch, looked up at each call, when not given. */
  fetch?: FetchLike;
}

type Transfer =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'malformed' }
  | { kind: 'network' }
  | { kind: 'timeout' };

/** A client for the service's operations, configured once; the app's is `serviceClient`. */
export function createServiceClient({ baseUrl, timeoutMs, fetch: given }: ServiceClientOptions) {
  const transport: FetchLike = given ?? ((url, init) => fetch(url, init));

  /**
   * One POST with exactly one header and no cookies. The whole exchange, body included, must end
   * within the time-out: a stalled connection would otherwise spin for ever. Nothing is retried.
   */
  async function post(path: string, body: string): Promise<Transfer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await transport(`${baseUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        // React Native's fetch sends stored cookies unless told not to; the device id is the
        // only identity a request carries.
        credentials: 'omit',
        body,
        signal: controller.signal,
      });
      status = response.status;
      text = await response.text();
    } catch {
      return { kind: timedOut ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
    try {
      return { kind: 'answer', status, body: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'malformed' };
    }
  }

  /** Reads the device identifier anew, writes the body, sends it and reads the answer. */
  async function send<T>(
    path: string,
    write: (deviceId: string) => string,
    read: (answer: unknown) => AnswerReading<T>,
  ): Promise<ServiceResult<T>> {
    let body: string;
    try {
      body = write(await getDeviceId());
    } catch (error) {
      // A stored language outside the table: refused here, before anything is sent.
      if (error instanceof UnknownLanguageError) {
        return { kind: 'declined', error: error.message, status: undefined };
      }
      throw error;
    }
    const transfer = await post(path, body);
    if (transfer.kind !== 'answer') return { kind: transfer.kind };
    const reading = read(transfer.body);
    return reading.kind === 'declined' ? { ...reading, status: transfer.status } : reading;
  }

  function callGenerate(input: GenerateInput): Promise<ServiceResult<string[]>> {
    return send(
      SERVICE_PATHS.generate,
      (deviceId) => buildGenerateBody(deviceId, input),
      readGenerateAnswer,
    );
  }

  function callFreeform(input: FreeformInput): Promise<ServiceResult<FreeformAnswer>> {
    return send(
      SERVICE_PATHS.freeform,
      (deviceId) => buildFreeformBody(deviceId, input),
      readFreeformAnswer,
    );
  }

  function callSummary(input: SummaryInput): Promise<ServiceResult<Replies>> {
    return send(
      SERVICE_PATHS.tools,
      (deviceId) => buildSummaryBody(deviceId, input),
      readToolsAnswer,
    );
  }

  function callInstagramCaption(input: CaptionInput): Promise<ServiceResult<Replies>> {
    return send(
      SERVICE_PATHS.tools,
      (deviceId) => buildCaptionBody(deviceId, input),
      readToolsAnswer,
    );
  }

  function callUser(input: UserInput): Promise<ServiceResult<true>> {
    return send(SERVICE_PATHS.user, (deviceId) => buildUserBody(deviceId, input), readUserAnswer);
  }

  function callReport(input: ReportInput): Promise<ServiceResult<true>> {
    return send(
      SERVICE_PATHS.report,
      (deviceId) => buildReportBody(deviceId, input),
      readReportAnswer,
    );
  }

  /** Asks the service to forget this device: its profile and the replies it reported. */
  function callDeleteData(): Promise<ServiceResult<true>> {
    return send(SERVICE_PATHS.deleteData, buildDeleteDataBody, readDeleteDataAnswer);
  }

  return {
    callGenerate,
    callFreeform,
    callSummary,
    callInstagramCaption,
    callUser,
    callReport,
    callDeleteData,
  };
}

export type ServiceClient = ReturnType<typeof createServiceClient>;

/** The app's client, from the build settings. */
export const serviceClient = createServiceClient({
  baseUrl: SERVICE_BASE_URL,
  timeoutMs: REQUEST_TIMEOUT_MS,
});

export const {
  callGenerate,
  callFreeform,
  callSummary,
  callInstagramCaption,
  callUser,
  callReport,
  callDeleteData,
} = serviceClient;
