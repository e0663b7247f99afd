// Run as a process of its own under a small heap: fills it as a leak would, quickly at first and
// slowly near the top, so the watch has its chance before V8 gives up.
import v8 from 'node:v8';

import { exitNearHeapLimit, oldGenerationLimitBytes } from '../../src/fatalExit';
import { createLogger } from '../../src/logger';

exitNearHeapLimit(createLogger('info'), { everyMs: 50, times: 2 });
const limit = oldGenerationLimitBytes();
const kept: number[][] = [];
const grow = () => {
  const nearTop = v8.getHeapStatistics().used_heap_size > limit * 0.8;
  kept.push(Array.from({ length: nearTop ? 2_048 : 32_768 }, (_, i) => i + 0.5));
  setTimeout(grow, nearTop ? 5 : 1);
};
grow();
