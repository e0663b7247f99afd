// Resolved per platform: recognizeText.web.ts (tesseract.js) and recognizeText.native.ts (ML Kit).
import type { TextBlock } from '@quippa/reader';

export declare function recognizeText(imageUri: string): Promise<TextBlock[]>;
