import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

/**
 * The browser's share sheet where it has one; otherwise the text is copied, and the caller says
 * so. A dismissed sheet ends as shared: the user chose not to, nothing failed.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  await Clipboard.setStringAsync(text);
  return 'copied';
}
