import { NO_TEXT_IN_PICTURE, ToolsEnum, type ToolsRequest } from '@quippa/protocol';

import { LIMITS } from '@quippa/protocol';

import { ImageReadTimeoutError } from '../ocr/boundedImageReader';
import { decodePicture, MAX_PICTURE_PIXELS } from '../ocr/decodePicture';
import { ImageUnreadableError, type ImageReader } from '../ocr/imageReader';
import { fail, ok, type OperationResult } from './operationResult';
import { runEngine, type EngineDeps } from './runEngine';

export interface ToolsDeps extends EngineDeps {
  imageReader: ImageReader;
  replyCount: number;
  /** A turn at reading a picture for this caller; undefined when it has its share running. */
  takePictureRead?: () => (() => void) | undefined;
}

const PICTURES_OF_CALLER = fail(
  429,
  'Other pictures from this address are still being read; please wait for them',
  { 'Retry-After': '5' },
);

/** Readable: a word of four letters or digits, or two of two; stray marks from a photo are not. */
function isReadable(text: string): boolean {
  const words = text.match(/[\p{L}\p{N}]{2,}/gu) ?? [];
  return words.length >= 2 || words.some((word) => word.length >= 4);
}

export async function tools(deps: ToolsDeps, request: ToolsRequest): Promise<OperationResult> {
  const count = deps.replyCount;
  if (request.tool === ToolsEnum.InstagramCaption) {
    const result = await runEngine(deps, {
      kind: 'caption',
      description: request.desc,
      language: request.language,
      count,
    });
    return 'failure' in result ? result.failure : ok({ data: { output: result.texts } });
  }

  let text = request.desc.trim();
  let image: { base64: string; mediaType: string } | undefined;
  if (request.imageBase64 !== null) {
    // Decoding megabytes of Base64 comes after a turn of the event loop, not in the same one as
    // the parsing and checks before it.
    await new Promise<void>((resolve) => setImmediate(resolve));
    const picture = decodePicture(request.imageBase64);
    if (picture === 'not-a-picture') {
      return fail(400, 'imageBase64: is not a PNG, JPEG or WebP image');
    }
    if (picture === 'too-many-pixels') {
      return fail(413, `imageBase64: the image has more than ${MAX_PICTURE_PIXELS} pixels`);
    }
    if (picture === 'too-costly') {
      return fail(
        413,
        'imageBase64: the image takes too much memory to read; please send a smaller or 8-bit picture',
      );
    }
    if (picture === 'cut-off') {
      return fail(400, 'imageBase64: the image is cut off or smaller than its size says');
    }
    if (deps.engine.readsImages) {
      image = { base64: picture.base64, mediaType: picture.mediaType };
    } else {
      const release = deps.takePictureRead ? deps.takePictureRead() : () => undefined;
      if (!release) return PICTURES_OF_CALLER;
      try {
        const imageText = (
          await deps.imageReader.read(picture.bytes, undefined, {
            readAs: picture.readAs,
            decodeBytes: picture.decodeBytes,
          })
        ).trim();
        // A picture of nothing readable gets no summaries of noise, even beside typed text.
        if (!isReadable(imageText)) return fail(422, NO_TEXT_IN_PICTURE);
        // Typed text and read text together stay within what a typed summary may hold.
        text = [text, imageText].filter(Boolean).join('\n\n').slice(0, LIMITS.summaryTextLength);
      } catch (error) {
        if (error instanceof ImageUnreadableError) {
          return fail(400, 'imageBase64: the image could not be read');
        }
        if (error instanceof ImageReadTimeoutError) {
          return fail(504, 'Reading the image took too long; please try a smaller picture');
        }
        return fail(503, 'The image could not be read right now; please try again');
      } finally {
        release();
      }
    }
  }
  const result = await runEngine(deps, {
    kind: 'summary',
    text,
    image,
    language: request.language,
    count,
  });
  return 'failure' in result ? result.failure : ok({ data: { output: result.texts } });
}
