// Run as a process of its own: a rejection nobody handles must end it with one fatal log line.
import { exitOnUnhandled } from '../../src/fatalExit';
import { createLogger } from '../../src/logger';

exitOnUnhandled(createLogger('info'));
void Promise.reject(new TypeError(`boom for ${process.argv[2] ?? 'nobody'}`));
setTimeout(() => undefined, 5000);
