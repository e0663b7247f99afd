import pino, { type DestinationStream, type Logger } from 'pino';

export type { Logger };

/**
 * JSON lines, by default on stdout. Writes are buffered and flushed off the request path (and on
 * exit), so a slow reader of the log pipe does not stall requests. Request texts, images and keys
 * are never handed to it.
 */
export function createLogger(
  level: string,
  destination: DestinationStream = pino.destination({ dest: 1, sync: false }),
): Logger {
  return pino({ level, base: { service: 'quippa' } }, destination);
}
