import pino, { type Logger } from 'pino';

export type { Logger };

/** JSON lines on stdout. Request texts, images and keys are never handed to it. */
export function createLogger(level: string): Logger {
  return pino({ level, base: { service: 'quippa' } });
}
