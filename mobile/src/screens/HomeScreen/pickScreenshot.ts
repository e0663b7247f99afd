import { openPictures } from '../../intake/openPictures';
import { pickPictures, type LaunchPicker } from '../../intake/pickPictures';

/** Opens the photo library and moves to "Preview" with the picked screenshots. */
export async function pickScreenshot(launch?: LaunchPicker): Promise<void> {
  const pictures = await pickPictures(undefined, launch);
  if (pictures) openPictures(pictures);
}
