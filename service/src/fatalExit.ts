import type { Logger } from './logger';

/** The error's class and message, the only parts of an error that go to the log. */
export function errorFields(error: unknown): { type: string; message: string } {
  if (error instanceof Error)
    return { type: error.constructor.name || error.name, message: error.message };
  return { type: typeof error, message: String(error) };
}

/**
 * An exception or rejection that nothing handled leaves the process in an unknown state: log it as
 * one fatal line, flush the log, and exit non-zero so the supervisor starts a fresh process.
 */
export function exitOnUnhandled(logger: Logger, exit: (code: number) => void = process.exit): void {
  let exiting = false;
  const die = (kind: string) => (error: unknown) => {
    if (exiting) return;
    exiting = true;
    logger.fatal({ error: errorFields(error), kind }, 'fatal');
    const timer = setTimeout(() => exit(1), 1000);
    timer.unref();
    logger.flush(() => exit(1));
  };
  process.on('uncaughtException', die('uncaughtException'));
  process.on('unhandledRejection', die('unhandledRejection'));
}
