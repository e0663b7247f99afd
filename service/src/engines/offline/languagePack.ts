export type Three = readonly [string, string, string];

/** What the free-prompt writer says in one language; replies come from the phrasebooks. */
export interface LanguagePack {
  /** BCP 47 tag, also the language's code in SUPPORTED_LANGUAGES. */
  locale: string;
  /** Three answers for each ready-made prompt, in ASK_PROMPTS order. */
  ready: readonly [Three, Three, Three, Three, Three, Three, Three];
  /** Said for any other free prompt: the offline writer is no model. */
  noModel: string;
}
