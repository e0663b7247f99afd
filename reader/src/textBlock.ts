import type { ScreenshotType, TurnSpeaker } from '@quippa/protocol';

/** Frame of a recognized block, in the image's pixels (origin top-left). */
export interface TextFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Who wrote a message, where the layout shows it: the other person, or the user. */
export type Speaker = TurnSpeaker;

/** One block of recognized text, as every recognizer adapter answers it. */
export interface TextBlock {
  text: string;
  frame: TextFrame;
  /**
   * Set when the reader decided the block is a message and who wrote it (sender names,
   * the side within the conversation pane). Blocks without it are placed by their position.
   */
  speaker?: Speaker;
  /** Text the reader found around the messages (a header, a sender's name): no chat line. */
  aside?: boolean;
}

/**
 * Recognizes the text of the image at `imageUri`, one block per bubble or paragraph: a chat
 * as a conversation (by default), an e-mail as a page (its pane's text top to bottom).
 */
export type RecognizeText = (imageUri: string, kind?: ScreenshotType) => Promise<TextBlock[]>;
