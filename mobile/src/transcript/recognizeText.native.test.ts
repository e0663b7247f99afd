import TextRecognition from '@react-native-ml-kit/text-recognition';

import { recognizeText } from './recognizeText.native';

jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: jest.fn() },
  TextRecognitionScript: { LATIN: 'Latin' },
}));

const line = (text: string, left: number, top: number, width: number, height: number) => ({
  text,
  frame: { left, top, width, height },
  elements: [],
  recognizedLanguages: [],
});

describe('recognizeText (ML Kit)', () => {
  it('maps blocks to text and frame, deriving a missing frame from the lines', async () => {
    jest.mocked(TextRecognition.recognize).mockResolvedValue({
      text: 'ignored',
      blocks: [
        {
          text: 'hey\nthere',
          frame: { left: 40, top: 300, width: 200, height: 90 },
          lines: [],
          recognizedLanguages: [],
        },
        {
          text: 'ok then',
          lines: [line('ok', 700, 500, 60, 40), line('then', 690, 545, 120, 40)],
          recognizedLanguages: [],
        },
        { text: 'lost', lines: [], recognizedLanguages: [] },
      ],
    });
    await expect(recognizeText('file:///shot.png')).resolves.toEqual([
      { text: 'hey\nthere', frame: { left: 40, top: 300, width: 200, height: 90 } },
      { text: 'ok then', frame: { left: 690, top: 500, width: 120, height: 85 } },
    ]);
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///shot.png', 'Latin');
  });

  it('passes a recognizer failure on to the caller', async () => {
    jest.mocked(TextRecognition.recognize).mockRejectedValue(new Error('no text model'));
    await expect(recognizeText('file:///x.png')).rejects.toThrow('no text model');
  });
});
