/** Frame of a recognized block, in the image's pixels (origin top-left). */
export interface TextFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One block of recognized text, as every recognizer adapter answers it. */
export interface TextBlock {
  text: string;
  frame: TextFrame;
}

/** Recognizes the text of the image at `imageUri`, one block per bubble or paragraph. */
export type RecognizeText = (imageUri: string) => Promise<TextBlock[]>;
