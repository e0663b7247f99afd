import { InputVariantEnum } from '../constants/inputVariant';
import { navigationRef } from '../navigation/navigationRef';
import { MAX_PICTURES } from './pictureLimit';

/** Route parameters of "Preview" for these pictures: one as `image`, several also as `images`. */
export function previewParams(pictures: readonly string[]) {
  const kept = pictures.slice(0, MAX_PICTURES);
  return {
    image: kept[0],
    ...(kept.length > 1 ? { images: kept } : {}),
    variant: InputVariantEnum.suggest,
  };
}

// The app may still be starting (a share opened it): the navigation comes up within moments.
const READY_TRIES = 50;
const READY_WAIT_MS = 100;

/**
 * Opens "Preview" with the pictures, through the global handle: the callers (the picker after the
 * home sheet has closed, a drop, a share) run outside any screen.
 */
export function openPictures(pictures: readonly string[], tries = READY_TRIES): void {
  if (pictures.length === 0) return;
  if (navigationRef.isReady()) {
    navigationRef.navigate('Preview', previewParams(pictures));
  } else if (tries > 0) {
    setTimeout(() => openPictures(pictures, tries - 1), READY_WAIT_MS);
  }
}
