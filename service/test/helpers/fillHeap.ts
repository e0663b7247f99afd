// Run as a process of its own under a small heap: fills it slowly, as a leak would.
import { exitNearHeapLimit } from '../../src/fatalExit';
import { createLogger } from '../../src/logger';

exitNearHeapLimit(createLogger('info'), { everyMs: 50, times: 2 });
const kept: number[][] = [];
const grow = () => {
  kept.push(Array.from({ length: 32_768 }, (_, i) => i + 0.5));
  setTimeout(grow, 2);
};
grow();
