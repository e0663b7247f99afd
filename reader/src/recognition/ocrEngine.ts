/** A word of a line, with how sure the recognizer is of it (0-100) and where it runs. */
export interface OcrWord {
  text: string;
  confidence: number;
  x0: number;
  x1: number;
}

/** A text line as tesseract reports it, box in the pixels of the picture it was given. */
export interface OcrLine {
  text: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Tesseract's confidence in the line, 0 to 100, where the engine reports one. */
  confidence?: number;
  words?: OcrWord[];
}

/** Tesseract page segmentation modes the pipeline uses. */
export type PageMode = 'auto' | 'column';

/** One tesseract call on an encoded grey picture (PGM). */
export interface OcrEngine {
  /** How many calls run at once; more calls wait. */
  parallelism: number;
  /** Reads with the data of `language` (tesseract's name; English when left out). */
  readLines(picture: Uint8Array, mode: PageMode, language?: string): Promise<OcrLine[]>;
  /** Starts what reading `language` takes first and downloads least (a runtime), reading nothing. */
  prepare?(language: string): void;
  /** Whether a language's data is downloaded on its first use (the browser), not at hand. */
  downloadsData?: boolean;
}
