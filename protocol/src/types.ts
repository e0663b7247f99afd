/** How a reply task reads `desc`: answer the other person, or reword the user's own reply. */
export const REPLY_VARIANTS = ['suggest', 'rewrite'] as const;
export type ReplyVariant = (typeof REPLY_VARIANTS)[number];

/** Where the text of a "generate" request came from. */
export const INPUT_TYPES = ['image', 'text'] as const;
export type InputType = (typeof INPUT_TYPES)[number];

/** Gender letters of the "user" request. */
export const GENDER_CODES = { male: 'm', female: 'f', others: 'o' } as const;
export type GenderCode = (typeof GENDER_CODES)[keyof typeof GENDER_CODES];

/** Why a user reports a generated reply. */
export const REPORT_REASONS = ['offensive', 'sexual', 'harassment', 'harmful', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** The error of a summary whose picture holds no readable text (HTTP 422). */
export const NO_TEXT_IN_PICTURE = 'No text found in this picture';
