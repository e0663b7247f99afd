import { isPictureFile } from './pictureFiles';
import { MAX_PICTURES } from './pictureLimit';

interface SharedFile {
  path: string;
  mimeType: string;
  fileName: string;
}

/** The addresses of the pictures among files shared from another app, in the order shared. */
export function sharedPicturePaths(files: readonly SharedFile[] | null | undefined): string[] {
  return (files ?? [])
    .filter((file) => file.path && isPictureFile({ type: file.mimeType, name: file.fileName }))
    .map((file) => (/^[a-z]+:\/\//i.test(file.path) ? file.path : `file://${file.path}`))
    .slice(0, MAX_PICTURES);
}
