import TextRecognition, {
  type Frame,
  type TextRecognitionResult,
  type TextRecognitionScript,
} from '@react-native-ml-kit/text-recognition';

import type { TextBlock, TextFrame } from '@quippa/reader';
import { readScreenshotLines, type GivenLine } from '@quippa/reader/phone';

import { layoutPicture } from './layoutPicture';
import { createScriptReader } from './mlKitScripts';

function unionOfFrames(frames: readonly Frame[]): TextFrame | undefined {
  if (frames.length === 0) return undefined;
  const left = Math.min(...frames.map((f) => f.left));
  const top = Math.min(...frames.map((f) => f.top));
  const right = Math.max(...frames.map((f) => f.left + f.width));
  const bottom = Math.max(...frames.map((f) => f.top + f.height));
  return { left, top, width: right - left, height: bottom - top };
}

const plainFrame = ({ left, top, width, height }: Frame): TextFrame => ({
  left,
  top,
  width,
  height,
});

/** Maps ML Kit's answer to our blocks; a block without any frame cannot be placed and is left out. */
export function blocksFromMlKit(result: TextRecognitionResult): TextBlock[] {
  const blocks: TextBlock[] = [];
  for (const block of result.blocks) {
    const frame =
      block.frame ?? unionOfFrames(block.lines.flatMap((line) => (line.frame ? [line.frame] : [])));
    if (!frame) continue;
    blocks.push({ text: block.text, frame: plainFrame(frame) });
  }
  return blocks;
}

/** ML Kit's lines with their words (its elements), for the layout analysis; unplaced ones left out. */
export function linesFromMlKit(result: TextRecognitionResult): GivenLine[] {
  return result.blocks.flatMap((block) =>
    block.lines.flatMap((line): GivenLine[] =>
      line.frame
        ? [
            {
              text: line.text,
              frame: plainFrame(line.frame),
              words: line.elements.map((element) => ({
                text: element.text,
                ...(element.frame ? { frame: plainFrame(element.frame) } : {}),
              })),
            },
          ]
        : [],
    ),
  );
}

const readInScript = createScriptReader((imageUri, script) =>
  TextRecognition.recognize(imageUri, script as TextRecognitionScript),
);

/**
 * On-device ML Kit recognition with the script model the screenshot needs, its lines laid
 * out by the reader's layout analysis over the picture's pixels (decoded on the device):
 * bubbles and their sides, header, composer, names and system lines. When the picture cannot
 * be decoded or analysed, ML Kit's blocks are placed by their position instead.
 */
export async function recognizeText(imageUri: string): Promise<TextBlock[]> {
  const [result, picture] = await Promise.all([
    readInScript(imageUri),
    layoutPicture(imageUri).catch(() => null),
  ]);
  if (picture) {
    try {
      return readScreenshotLines(picture.image, linesFromMlKit(result), {
        linesSize: picture.size,
      });
    } catch {
      // The position rule below still reads the picture.
    }
  }
  return blocksFromMlKit(result);
}
