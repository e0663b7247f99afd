import type { GenerateRequest } from '@quippa/protocol';

import type { Profile } from '../profiles/profileStore';

/** A "generate" request as the writer sees it: `desc` becomes `conversation`. */
export interface ReplyTask extends Pick<
  GenerateRequest,
  'tones' | 'type' | 'inputType' | 'variant' | 'language' | 'hint' | 'avoid'
> {
  kind: 'reply';
  /** Transcript lines of a chat screenshot, or one text. */
  conversation: GenerateRequest['desc'];
  profile?: Profile;
  count: number;
}

export interface FreeformTask {
  kind: 'freeform';
  prompt: string;
  language: GenerateRequest['language'];
  count: number;
}

export interface SummaryTask {
  kind: 'summary';
  /** The typed text together with any text read from the image. */
  text: string;
  /** Set only for an engine that reads images itself. */
  image?: { base64: string; mediaType: string };
  /** The language to write in, where the request names one; else the text's own. */
  language?: GenerateRequest['language'];
  count: number;
}

export interface CaptionTask {
  kind: 'caption';
  description: string;
  /** The language to write in, where the request names one; else the description's own. */
  language?: GenerateRequest['language'];
  count: number;
}

export type WritingTask = ReplyTask | FreeformTask | SummaryTask | CaptionTask;
