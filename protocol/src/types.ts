import type { ToolsEnum } from './tools';
import type { ScreenshotType, Tone } from './vocabulary';

/** How a reply task reads `desc`: answer the other person, or reword the user's own reply. */
export const REPLY_VARIANTS = ['suggest', 'rewrite'] as const;
export type ReplyVariant = (typeof REPLY_VARIANTS)[number];

/** Where the text of a "generate" request came from. */
export const INPUT_TYPES = ['image', 'text'] as const;
export type InputType = (typeof INPUT_TYPES)[number];

/** Gender letters of the "user" request. */
export const GENDER_CODES = { male: 'm', female: 'f', others: 'o' } as const;
export type GenderCode = (typeof GENDER_CODES)[keyof typeof GENDER_CODES];

export interface GenerateRequest {
  deviceId: string;
  /** Transcript lines ("Person 1: ..." / "Person 2: ...") of a chat screenshot, or one text. */
  desc: string | string[];
  tones: Tone[];
  type?: ScreenshotType;
  inputType: InputType;
  variant: ReplyVariant;
  /** A language name of SUPPORTED_LANGUAGES, never its code. */
  language: string;
  /** What the replies should say ("say yes", "decline politely"); left out when empty. */
  hint?: string;
  /** Replies already shown, which new ones must differ from; left out on a first request. */
  avoid?: string[];
}

export interface FreeformRequest {
  deviceId: string;
  desc: string;
  language: string;
}

export interface SummaryRequest {
  deviceId: string;
  desc: string;
  tool: ToolsEnum.Summary;
  /** Base64 of the picked image, or null without one. */
  imageBase64: string | null;
}

export interface CaptionRequest {
  deviceId: string;
  desc: string;
  tool: ToolsEnum.InstagramCaption;
}

export type ToolsRequest = SummaryRequest | CaptionRequest;

export interface UserRequest {
  device_id: string;
  age: number;
  gender: GenderCode;
}

/** Why a user reports a generated reply. */
export const REPORT_REASONS = ['offensive', 'sexual', 'harassment', 'harmful', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export interface ReportRequest {
  deviceId: string;
  /** The reported reply, as shown. */
  reply: string;
  reason: ReportReason;
}

/** The error of a summary whose picture holds no readable text (HTTP 422). */
export const NO_TEXT_IN_PICTURE = 'No text found in this picture';

export interface FailureAnswer {
  success: false;
  error: string;
}

/** "generate" and "freeform": the texts sit in `output` of the first element of `data`. */
export type ListAnswer = { success: true; data: { output: string[] }[] } | FailureAnswer;

/** "tools": the texts sit in `output` of `data`. */
export type ToolsAnswer = { success: true; data: { output: string[] } } | FailureAnswer;

export type UserAnswer = { success: true } | FailureAnswer;

export type ReportAnswer = { success: true } | FailureAnswer;

export interface HealthAnswer {
  status: 'ok';
  engine: string;
}
