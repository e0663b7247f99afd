// Resolved per platform: recognizeText.web.ts (tesseract.js) and recognizeText.native.ts (ML Kit).
import type { ScreenshotType } from '@quippa/protocol';
import type { TextBlock } from '@quippa/reader';

export declare function recognizeText(
  imageUri: string,
  kind?: ScreenshotType,
): Promise<TextBlock[]>;
