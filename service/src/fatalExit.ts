import v8 from 'node:v8';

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

const MB = 1048576;

/** The cap given as --max-old-space-size, on the command line or in NODE_OPTIONS. */
function oldSpaceFlagMb(): number | undefined {
  const args = [...process.execArgv, ...(process.env.NODE_OPTIONS ?? '').split(/\s+/)];
  for (const arg of args) {
    const match = /^--max[-_]old[-_]space[-_]size=(\d+)$/.exec(arg);
    if (match) return Number(match[1]);
  }
  return undefined;
}

/**
 * The old generation's cap, which is what fills up and ends the process. V8's own heap limit
 * adds the young generation's reserve, 48 MB on Node 20 and 192 MB on Node 24, so the flag is
 * read where it was given.
 */
export function oldGenerationLimitBytes(): number {
  const flag = oldSpaceFlagMb();
  return flag !== undefined ? flag * MB : v8.getHeapStatistics().heap_size_limit - 48 * MB;
}

const oldGenerationUsed = () =>
  v8
    .getHeapSpaceStatistics()
    .filter((space) => space.space_name !== 'new_space')
    .reduce((sum, space) => sum + space.space_used_size, 0);

/**
 * V8 ends a process whose heap is exhausted with an abort that logs nothing. Watching the heap
 * turns the usual slow way there (a heap that stays nearly full while collections get nowhere)
 * into one fatal line and an exit the supervisor sees; a single allocation too large to fit
 * can still abort silently.
 */
export function exitNearHeapLimit(
  logger: Logger,
  { everyMs = 500, ratio = 0.9, times = 3 } = {},
  exit: (code: number) => void = process.exit,
): () => void {
  let nearFull = 0;
  const oldLimit = oldGenerationLimitBytes();
  const timer = setInterval(() => {
    const used = oldGenerationUsed();
    nearFull = used > oldLimit * ratio ? nearFull + 1 : 0;
    if (nearFull < times) return;
    clearInterval(timer);
    const mb = (bytes: number) => Math.round(bytes / MB);
    logger.fatal({ kind: 'heap', heapUsedMb: mb(used), heapLimitMb: mb(oldLimit) }, 'fatal');
    setTimeout(() => exit(1), 1000).unref();
    logger.flush(() => exit(1));
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
