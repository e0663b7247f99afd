import { getLanguageName } from '@quippa/protocol';

import type { RecentKind, RecentResult } from '../../store';
import { decodeReply } from '../ResultScreen/decodeReply';

const KIND_LABELS: Record<RecentKind, string> = {
  suggest: 'Reply',
  rewrite: 'Rewrite',
  ask: 'Ask',
  summary: 'Summary',
  caption: 'Caption',
};

const TIME = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });

/** "Reply · Witty · English": what made the result, as far as it is known. */
export function recentTitle(entry: RecentResult): string {
  const language = entry.language ? getLanguageName(entry.language) : undefined;
  return [KIND_LABELS[entry.kind], entry.tone, language].filter(Boolean).join(' · ');
}

export function recentTime(entry: RecentResult): string {
  return TIME.format(new Date(entry.createdAt));
}

/** The first reply, decoded and on one line, to tell the entries apart. */
export function recentPreview(entry: RecentResult): string {
  const first = entry.replies[0];
  return first === undefined ? '' : decodeReply(first).replace(/\s+/g, ' ').trim();
}
