/** The kind of reply task: answer the other person, or reword the user's own reply. */
export enum InputVariantEnum {
  suggest = 'suggest',
  rewrite = 'rewrite',
}

/** A missing or empty variant counts as "suggest". */
export function variantOrDefault(variant: string | undefined | null): InputVariantEnum {
  return variant === InputVariantEnum.rewrite ? InputVariantEnum.rewrite : InputVariantEnum.suggest;
}
