import type { Engine, WritingTask } from './engine';
import { writeCaptions } from './offline/captionWriter';
import { writeFreeform } from './offline/freeformWriter';
import { packForLanguage } from './offline/languages';
import { writeReplies } from './offline/replyWriter';
import { writeSummaries } from './offline/summaryWriter';

function writeNow(task: WritingTask): string[] {
  switch (task.kind) {
    case 'reply':
      return writeReplies(task, packForLanguage(task.language));
    case 'freeform':
      return writeFreeform(task, packForLanguage(task.language));
    case 'summary':
      return writeSummaries(task);
    case 'caption':
      return writeCaptions(task);
  }
}

/**
 * The built-in writer: deterministic templates and extractive summaries, no model. It lets the
 * app work on a machine with no key and no network.
 */
export function createOfflineEngine(): Engine {
  return {
    name: 'offline',
    readsImages: false,
    ignoresSignal: true,
    writeNow,
    async write(task: WritingTask) {
      return writeNow(task);
    },
    async close() {},
  };
}
