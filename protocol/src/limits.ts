/**
 * Sizes the service accepts. The summary image is by far the largest field, so the body limit is
 * sized for a Base64 photo and every text field has its own, much smaller bound.
 */
export const LIMITS = {
  deviceIdLength: 200,
  /** A typed message, or a running text read from a screenshot. */
  replyTextLength: 8_000,
  transcriptLines: 200,
  transcriptLineLength: 2_000,
  tones: 3,
  /** What the user wants a reply to say. */
  hintLength: 200,
  /** Earlier replies that new ones must differ from; the newest are kept when there are more. */
  avoidReplies: 24,
  avoidReplyLength: 3_000,
  promptLength: 4_000,
  summaryTextLength: 30_000,
  captionTextLength: 2_000,
  /** Base64 characters of a summary image (about 9 MB of image bytes). */
  imageBase64Length: 12_000_000,
  minAge: 1,
  maxAge: 99,
  /** A reported reply: any text the service answered, a summary at its longest included. */
  reportedReplyLength: 10_000,
} as const;

/**
 * Largest body of each operation, in bytes. The profile and the free prompt are small; a
 * transcript at its longest is some 400 KB of plain text; only a picture takes megabytes.
 */
export const BODY_LIMITS = {
  user: 4 * 1024,
  report: 64 * 1024,
  freeform: 32 * 1024,
  generate: 512 * 1024,
  tools: 13 * 1024 * 1024,
  deleteData: 4 * 1024,
} as const;
