import TextRecognition, {
  type Frame,
  type TextRecognitionResult,
  type TextRecognitionScript,
} from '@react-native-ml-kit/text-recognition';

import type { TextBlock, TextFrame } from '@quippa/reader';

import { createScriptReader } from './mlKitScripts';

function unionOfFrames(frames: readonly Frame[]): TextFrame | undefined {
  if (frames.length === 0) return undefined;
  const left = Math.min(...frames.map((f) => f.left));
  const top = Math.min(...frames.map((f) => f.top));
  const right = Math.max(...frames.map((f) => f.left + f.width));
  const bottom = Math.max(...frames.map((f) => f.top + f.height));
  return { left, top, width: right - left, height: bottom - top };
}

/** Maps ML Kit's answer to our blocks; a block without any frame cannot be placed and is left out. */
export function blocksFromMlKit(result: TextRecognitionResult): TextBlock[] {
  const blocks: TextBlock[] = [];
  for (const block of result.blocks) {
    const frame =
      block.frame ?? unionOfFrames(block.lines.flatMap((line) => (line.frame ? [line.frame] : [])));
    if (!frame) continue;
    blocks.push({
      text: block.text,
      frame: { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
    });
  }
  return blocks;
}

const readInScript = createScriptReader((imageUri, script) =>
  TextRecognition.recognize(imageUri, script as TextRecognitionScript),
);

/**
 * On-device ML Kit recognition with the script model the screenshot needs; it already
 * answers one block per bubble or paragraph.
 */
export async function recognizeText(imageUri: string): Promise<TextBlock[]> {
  return blocksFromMlKit(await readInScript(imageUri));
}
