// The page reader thread's entry: the thread runs the TypeScript sources through tsx's hook.
require('tsx/cjs/api').register();
require('./pageReaderThread.ts');
