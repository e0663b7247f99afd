import { NO_TEXT_IN_PICTURE, ToolsEnum, type ToolsRequest } from '@quippa/protocol';

import type { ImageReader } from '../ocr/imageReader';
import { ImageUnreadableError } from '../ocr/imageReader';
import { fail, ok, type OperationResult } from './operationResult';
import { runEngine, type EngineDeps } from './runEngine';

export interface ToolsDeps extends EngineDeps {
  imageReader: ImageReader;
  replyCount: number;
}

const DATA_URL_PREFIX = /^data:([\w.+-]+\/[\w.+-]+);base64,/;

function decodeImage(imageBase64: string): { base64: string; mediaType: string; bytes: Buffer } {
  const prefix = DATA_URL_PREFIX.exec(imageBase64);
  const base64 = (prefix ? imageBase64.slice(prefix[0].length) : imageBase64).replace(/\s+/g, '');
  const bytes = Buffer.from(base64, 'base64');
  return { base64, mediaType: prefix?.[1] ?? sniffMediaType(bytes), bytes };
}

function sniffMediaType(bytes: Buffer): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') return 'image/webp';
  return 'application/octet-stream';
}

export async function tools(deps: ToolsDeps, request: ToolsRequest): Promise<OperationResult> {
  const count = deps.replyCount;
  if (request.tool === ToolsEnum.InstagramCaption) {
    const result = await runEngine(deps, { kind: 'caption', description: request.desc, count });
    return 'failure' in result ? result.failure : ok({ data: { output: result.texts } });
  }

  let text = request.desc.trim();
  let image: { base64: string; mediaType: string } | undefined;
  if (request.imageBase64 !== null) {
    const decoded = decodeImage(request.imageBase64);
    if (decoded.mediaType === 'application/octet-stream') {
      return fail(400, 'imageBase64: is not a PNG, JPEG or WebP image');
    }
    if (deps.engine.readsImages) {
      image = { base64: decoded.base64, mediaType: decoded.mediaType };
    } else {
      try {
        const imageText = (await deps.imageReader.read(decoded.bytes)).trim();
        text = [text, imageText].filter(Boolean).join('\n\n');
      } catch (error) {
        if (error instanceof ImageUnreadableError) {
          return fail(400, 'imageBase64: the image could not be read');
        }
        return fail(503, 'The image could not be read right now; please try again');
      }
      if (text === '') return fail(422, NO_TEXT_IN_PICTURE);
    }
  }
  const result = await runEngine(deps, { kind: 'summary', text, image, count });
  return 'failure' in result ? result.failure : ok({ data: { output: result.texts } });
}
