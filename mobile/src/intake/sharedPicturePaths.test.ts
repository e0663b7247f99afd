/*
 * Checks which shared files count as pictures and what addresses they become. The table covers the
 * type and name rule alone; the second test sends a mixed share through the filter, the address
 * prefix and the limit together.
 */
import { isPictureFile } from './pictureFiles';
import { sharedPicturePaths } from './sharedPicturePaths';

describe('pictures that come in from outside', () => {
  it.each([
    [{ type: 'image/png', name: 'a.png' }, true],
    [{ type: 'image/heic', name: 'IMG_1.HEIC' }, true],
    [{ type: 'application/pdf', name: 'scan.png' }, false],
    [{ type: '', name: 'Screenshot 2026.JPG' }, true],
    [{ type: '', name: 'notes.txt' }, false],
  ])('%o is a picture: %s', (file, expected) => {
    // A given type outweighs the name, so a PDF called scan.png is refused; an empty type leaves
    // it to the extension.
    expect(isPictureFile(file)).toBe(expected);
  });

  it('keeps shared pictures in order as addresses, at most ten, and nothing else', () => {
    const shared = [
      { path: '/data/user/0/shot1.png', mimeType: 'image/png', fileName: 'shot1.png' },
      { path: 'file:///tmp/doc.pdf', mimeType: 'application/pdf', fileName: 'doc.pdf' },
      { path: 'content://media/2', mimeType: 'image/jpeg', fileName: 'shot2.jpg' },
      ...Array.from({ length: 12 }, (_, i) => ({
        path: `/p${i}.png`,
        mimeType: 'image/png',
        fileName: `p${i}.png`,
      })),
    ];
    const paths = sharedPicturePaths(shared);
    expect(paths.slice(0, 2)).toEqual(['file:///data/user/0/shot1.png', 'content://media/2']);
    // Of the 15 files 14 are pictures, and the limit cuts those to 10.
    expect(paths).toHaveLength(10);
    expect(sharedPicturePaths(null)).toEqual([]);
  });
});
