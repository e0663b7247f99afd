import { z } from 'zod';

import { normaliseDeviceId } from './deviceId';
import { LIMITS } from './limits';
import { ToolsEnum } from './tools';
import { GENDER_CODES, INPUT_TYPES, REPLY_VARIANTS, REPORT_REASONS } from './types';
import { SCREENSHOT_TYPE_MASTER, SUPPORTED_LANGUAGES, TONES_MASTER } from './vocabulary';

// Kept out of the package's main entry so that the app bundle does not carry zod; the main entry
// re-exports only the types inferred here.

const GENDER_LETTERS = [GENDER_CODES.male, GENDER_CODES.female, GENDER_CODES.others] as const;

const LANGUAGE_NAMES = SUPPORTED_LANGUAGES.map((language) => language.name) as [
  string,
  ...string[],
];

const deviceId = z
  .string()
  .refine((id) => !id.includes('\u0000'), 'must not contain a NUL character')
  .overwrite(normaliseDeviceId)
  .min(1, 'must not be empty')
  .max(LIMITS.deviceIdLength, `must be at most ${LIMITS.deviceIdLength} characters`);

const language = z.enum(LANGUAGE_NAMES, {
  error: 'must be a language name such as "English" or "Spanish (Español)"',
});

const boundedText = (max: number) => z.string().max(max, `must be at most ${max} characters`);

/** Base64, optionally with a data-URL prefix as some web pickers write it. */
const BASE64 = /^(?:data:[\w.+-]+\/[\w.+-]+;base64,)?[A-Za-z0-9+/\r\n]+={0,2}$/;

export const generateRequestSchema = z.object({
  deviceId,
  desc: z.union([
    boundedText(LIMITS.replyTextLength),
    z
      .array(boundedText(LIMITS.transcriptLineLength))
      .max(LIMITS.transcriptLines, `must hold at most ${LIMITS.transcriptLines} lines`),
  ]),
  tones: z
    .array(z.enum(TONES_MASTER))
    .min(1, 'must name one tone')
    .max(LIMITS.tones, `must name at most ${LIMITS.tones} tones`),
  type: z.enum(SCREENSHOT_TYPE_MASTER).optional(),
  inputType: z.enum(INPUT_TYPES),
  variant: z.enum(REPLY_VARIANTS),
  language,
  /** What the replies should say ("say yes", "decline politely"); left out when empty. */
  hint: boundedText(LIMITS.hintLength).optional(),
  /** Replies already shown, which new ones must differ from; left out on a first request. */
  avoid: z
    .array(boundedText(LIMITS.avoidReplyLength))
    .max(LIMITS.avoidReplies, `must hold at most ${LIMITS.avoidReplies} replies`)
    .optional(),
});

export const freeformRequestSchema = z.object({
  deviceId,
  desc: boundedText(LIMITS.promptLength).refine(
    (text) => text.trim().length > 0,
    'must not be empty',
  ),
  language,
});

export const summaryRequestSchema = z
  .object({
    deviceId,
    desc: boundedText(LIMITS.summaryTextLength),
    tool: z.literal(ToolsEnum.Summary),
    imageBase64: z
      .string()
      .max(LIMITS.imageBase64Length, 'is larger than the service accepts')
      .regex(BASE64, 'must be Base64 image data')
      .nullable(),
    /** The language to write the summaries in; the text's own when left out. */
    language: language.optional(),
  })
  .refine((request) => request.imageBase64 !== null || request.desc.trim().length > 0, {
    message: 'needs a text or an image to summarize',
    path: ['desc'],
  });

export const captionRequestSchema = z.object({
  deviceId,
  desc: boundedText(LIMITS.captionTextLength).refine(
    (text) => text.trim().length > 0,
    'must not be empty',
  ),
  tool: z.literal(ToolsEnum.InstagramCaption),
  /** The language to write the captions in; the description's own when left out. */
  language: language.optional(),
});

export type GenerateRequest = z.infer<typeof generateRequestSchema>;
export type FreeformRequest = z.infer<typeof freeformRequestSchema>;
export type SummaryRequest = z.infer<typeof summaryRequestSchema>;
export type CaptionRequest = z.infer<typeof captionRequestSchema>;

export const toolsRequestSchema = z.discriminatedUnion(
  'tool',
  [summaryRequestSchema, captionRequestSchema],
  { error: 'must be "Summary" or "InstagramCaption"' },
);

export const userRequestSchema = z.object({
  device_id: deviceId,
  age: z
    .number({ error: 'must be a number' })
    .int('must be a whole number')
    .min(LIMITS.minAge, `must be between ${LIMITS.minAge} and ${LIMITS.maxAge}`)
    .max(LIMITS.maxAge, `must be between ${LIMITS.minAge} and ${LIMITS.maxAge}`),
  gender: z.enum(GENDER_LETTERS, { error: 'must be "m", "f" or "o"' }),
});

export type ToolsRequest = z.infer<typeof toolsRequestSchema>;
export type UserRequest = z.infer<typeof userRequestSchema>;

export const failureAnswerSchema = z.object({ success: z.literal(false), error: z.string() });

/**
 * "generate" and "freeform": the texts sit in `output` of the first element of `data`. A freeform
 * answer whose `output` is one notice from the writer (it cannot answer such a prompt) rather than
 * answers says so with `notice: true`; callers that do not know the field read the text as before.
 */
export const listAnswerSchema = z.union([
  z.object({
    success: z.literal(true),
    data: z.array(z.object({ output: z.array(z.string()), notice: z.boolean().optional() })),
  }),
  failureAnswerSchema,
]);

/** "tools": the texts sit in `output` of `data`. */
export const toolsAnswerSchema = z.union([
  z.object({ success: z.literal(true), data: z.object({ output: z.array(z.string()) }) }),
  failureAnswerSchema,
]);

export const userAnswerSchema = z.union([
  z.object({ success: z.literal(true) }),
  failureAnswerSchema,
]);

export const healthAnswerSchema = z.object({
  status: z.literal('ok'),
  engine: z.string(),
  /** The service's release and, when the build knew it, the source commit. */
  version: z.string().optional(),
  commit: z.string().optional(),
});

/** GET /ready: whether the service can reach its profile store. */
export const readyAnswerSchema = z.object({
  status: z.enum(['ready', 'unavailable']),
  store: z.enum(['sqlite', 'postgres']),
});

export type FailureAnswer = z.infer<typeof failureAnswerSchema>;
export type ListAnswer = z.infer<typeof listAnswerSchema>;
export type ToolsAnswer = z.infer<typeof toolsAnswerSchema>;
export type UserAnswer = z.infer<typeof userAnswerSchema>;
export type HealthAnswer = z.infer<typeof healthAnswerSchema>;
export type ReadyAnswer = z.infer<typeof readyAnswerSchema>;

export const reportRequestSchema = z.object({
  deviceId,
  reply: boundedText(LIMITS.reportedReplyLength).refine(
    (text) => text.trim().length > 0,
    'must not be empty',
  ),
  reason: z.enum(REPORT_REASONS, { error: `must be one of ${REPORT_REASONS.join(', ')}` }),
});

/** "report" answers like "user": kept, or not. */
export const reportAnswerSchema = userAnswerSchema;

export type ReportRequest = z.infer<typeof reportRequestSchema>;
export type ReportAnswer = z.infer<typeof reportAnswerSchema>;

/** "deleteData": forget the device's profile and the replies it reported. */
export const deleteDataRequestSchema = z.object({ deviceId });

/** Answers like "user": done, or not. */
export const deleteDataAnswerSchema = userAnswerSchema;

export type DeleteDataRequest = z.infer<typeof deleteDataRequestSchema>;
export type DeleteDataAnswer = z.infer<typeof deleteDataAnswerSchema>;

/** The texts that every answer carries: non-empty, length-bounded and distinct. */
export function outputListSchema(maxItems: number, maxLength: number) {
  return z
    .array(z.string().trim().min(1, 'must not be empty').max(maxLength, 'is too long'))
    .min(1, 'must hold at least one text')
    .max(maxItems, `must hold at most ${maxItems} texts`)
    .refine((items) => new Set(items).size === items.length, 'must hold distinct texts');
}

/** One readable line per problem, naming the field: `tones.0: must be ...`. */
export function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 5)
    .map((issue) => {
      const field = issue.path.join('.');
      return field ? `${field}: ${issue.message}` : issue.message;
    })
    .join('; ');
}
