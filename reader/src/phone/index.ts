// The reader on phones: the layout analysis over pixels decoded on the device, with the
// lines of the phone's own recognizer (ML Kit) dealt into the regions it finds.
export { base64Bytes, decodeJpegBase64 } from './decodeJpegBase64';
export {
  LAYOUT_SHORT_SIDE,
  layoutWidth,
  readScreenshotLines,
  type LinesReadOptions,
} from '../givenLines/readScreenshotLines';
export type { GivenLine, GivenWord } from '../givenLines/assignLines';
