import {
  GENDER_CODES,
  LIMITS,
  ToolsEnum,
  getLanguageName,
  type CaptionRequest,
  type DeleteDataRequest,
  type FreeformRequest,
  type Gender,
  type GenerateRequest,
  type InputType,
  type ReplyVariant,
  type ReportReason,
  type ReportRequest,
  type ScreenshotType,
  type SummaryRequest,
  type Tone,
  type UserRequest,
} from '@quippa/protocol';

// Pure: no platform imports, so the service's tests can check these bodies against its schemas.

export class UnknownLanguageError extends Error {
  constructor(readonly code: string) {
    super(`No supported language has the code "${code}"`);
    this.name = 'UnknownLanguageError';
  }
}

function languageNameOf(code: string): string {
  const name = getLanguageName(code);
  if (name === undefined) throw new UnknownLanguageError(code);
  return name;
}

export interface GenerateInput {
  desc: string | string[];
  tone: Tone;
  /** Left out of the body when no conversation type is chosen. */
  type?: ScreenshotType;
  inputType: InputType;
  variant: ReplyVariant;
  /** A code of SUPPORTED_LANGUAGES; the body carries its name. */
  languageCode: string;
  /** What the replies should say; left out of the body when blank. */
  hint?: string;
  /** Replies already shown; left out when there are none. The newest are kept past the limit. */
  avoid?: string[];
}

export interface FreeformInput {
  desc: string;
  languageCode: string;
}

export interface SummaryInput {
  desc: string;
  imageBase64: string | null;
}

export interface CaptionInput {
  desc: string;
}

export interface UserInput {
  age: number;
  gender: Gender;
}

export interface ReportInput {
  reply: string;
  reason: ReportReason;
}

// Each builder writes its fields in wire order; JSON.stringify keeps insertion order.

export function buildGenerateBody(deviceId: string, input: GenerateInput): string {
  const language = languageNameOf(input.languageCode);
  const body: GenerateRequest = {
    deviceId,
    desc: input.desc,
    tones: [input.tone],
    ...(input.type !== undefined ? { type: input.type } : {}),
    inputType: input.inputType,
    variant: input.variant,
    language,
  };
  const hint = input.hint?.trim();
  if (hint) body.hint = hint.slice(0, LIMITS.hintLength);
  if (input.avoid && input.avoid.length > 0) {
    body.avoid = input.avoid
      .slice(-LIMITS.avoidReplies)
      .map((reply) => reply.slice(0, LIMITS.avoidReplyLength));
  }
  return JSON.stringify(body);
}

export function buildFreeformBody(deviceId: string, input: FreeformInput): string {
  const body: FreeformRequest = {
    deviceId,
    desc: input.desc,
    language: languageNameOf(input.languageCode),
  };
  return JSON.stringify(body);
}

export function buildSummaryBody(deviceId: string, input: SummaryInput): string {
  const body: SummaryRequest = {
    deviceId,
    desc: input.desc,
    tool: ToolsEnum.Summary,
    imageBase64: input.imageBase64,
  };
  return JSON.stringify(body);
}

export function buildCaptionBody(deviceId: string, input: CaptionInput): string {
  const body: CaptionRequest = { deviceId, desc: input.desc, tool: ToolsEnum.InstagramCaption };
  return JSON.stringify(body);
}

export function buildUserBody(deviceId: string, input: UserInput): string {
  const body: UserRequest = {
    device_id: deviceId,
    age: input.age,
    gender: GENDER_CODES[input.gender],
  };
  return JSON.stringify(body);
}

/** "deleteData": the device id alone. */
export function buildDeleteDataBody(deviceId: string): string {
  const body: DeleteDataRequest = { deviceId };
  return JSON.stringify(body);
}

export function buildReportBody(deviceId: string, input: ReportInput): string {
  const body: ReportRequest = { deviceId, reply: input.reply, reason: input.reason };
  return JSON.stringify(body);
}
