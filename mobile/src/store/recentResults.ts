import { useMemo } from 'react';

import { StorageKeys, getStored, setStored, useRecentResultsText } from './storage';

/** What made a result: a suggested or reworded reply, or one of the writing tools. */
export type RecentKind = 'suggest' | 'rewrite' | 'ask' | 'summary' | 'caption';

export interface RecentResult {
  id: string;
  kind: RecentKind;
  /** The tone of a reply; absent for the tools. */
  tone?: string;
  conversationType?: string;
  inputType?: string;
  /** The language code the result was asked in, where the request carried one. */
  language?: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  replies: string[];
}

export type NewRecentResult = Omit<RecentResult, 'id' | 'createdAt'>;

export const RECENT_RESULTS_LIMIT = 50;

const KINDS: readonly string[] = ['suggest', 'rewrite', 'ask', 'summary', 'caption'];

function isRecentResult(value: unknown): value is RecentResult {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.kind === 'string' &&
    KINDS.includes(entry.kind) &&
    typeof entry.createdAt === 'number' &&
    Array.isArray(entry.replies) &&
    entry.replies.every((reply) => typeof reply === 'string')
  );
}

/** The stored list; anything unreadable is left out rather than breaking the list. */
export function parseRecentResults(stored: string | undefined): RecentResult[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter(isRecentResult) : [];
  } catch {
    return [];
  }
}

/** The list with `entry` first and the oldest past the limit dropped. */
function withRecentResult(list: readonly RecentResult[], entry: RecentResult): RecentResult[] {
  return [entry, ...list.filter((item) => item.id !== entry.id)].slice(0, RECENT_RESULTS_LIMIT);
}

function write(list: readonly RecentResult[]): void {
  setStored(StorageKeys.recentResults, JSON.stringify(list));
}

export function getRecentResults(): RecentResult[] {
  return parseRecentResults(getStored(StorageKeys.recentResults));
}

let lastId = 0;

/** Keeps a new result, newest first; answers its id, by which its replies can be updated. */
export function addRecentResult(result: NewRecentResult, now = Date.now()): string {
  // Two results within one millisecond still get ids of their own.
  lastId = Math.max(now, lastId + 1);
  const entry: RecentResult = { ...result, id: String(lastId), createdAt: now };
  write(withRecentResult(getRecentResults(), entry));
  return entry.id;
}

/** Replaces the replies of a kept result (more replies, an edit); its place stays. */
export function updateRecentReplies(id: string, replies: string[]): void {
  const list = getRecentResults();
  if (!list.some((item) => item.id === id)) return;
  write(list.map((item) => (item.id === id ? { ...item, replies } : item)));
}

export function clearRecentResults(): void {
  write([]);
}

/** The kept results, newest first; the holder redraws whenever they change. */
export function useRecentResults(): RecentResult[] {
  const stored = useRecentResultsText();
  return useMemo(() => parseRecentResults(stored), [stored]);
}
