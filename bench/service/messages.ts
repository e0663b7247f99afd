/**
 * IPC messages between bench and server process; 'close' is answered only by exit.
 */
export type ToServer =
  { type: 'rss' } | { type: 'readable'; deviceIds: string[] } | { type: 'close' };

export type FromServer =
  | { type: 'ready'; serviceUrl: string; bareUrl: string }
  | { type: 'rss'; bytes: number }
  | { type: 'readable'; readable: number; stored: number };
