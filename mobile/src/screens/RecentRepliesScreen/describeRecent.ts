import { TONES_MASTER, type Tone } from '@quippa/protocol';
import type { TFunction } from 'i18next';

import { formatDateTime, languageLabel } from '../../i18n';
import type { RecentResult } from '../../store';
import { decodeReply } from '../ResultScreen/decodeReply';

function isTone(tone: string): tone is Tone {
  return (TONES_MASTER as readonly string[]).includes(tone);
}

/** "Reply · Witty · English": what made the result, as far as it is known, in the app's words. */
export function recentTitle(entry: RecentResult, t: TFunction, locale: string): string {
  const tone = entry.tone && isTone(entry.tone) ? t(`option.${entry.tone}`) : entry.tone;
  const language = entry.language ? languageLabel(entry.language, locale) : undefined;
  return [t(`recent.kind.${entry.kind}`), tone, language].filter(Boolean).join(' · ');
}

export function recentTime(entry: RecentResult, locale: string): string {
  return formatDateTime(entry.createdAt, locale);
}

/** The first reply, decoded and on one line, to tell the entries apart. */
export function recentPreview(entry: RecentResult): string {
  const first = entry.replies[0];
  return first === undefined ? '' : decodeReply(first).replace(/\s+/g, ' ').trim();
}
