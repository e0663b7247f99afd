import { useCallback, useEffect, useReducer, useState } from 'react';

import { showErrorMessage } from '../../feedback';
import { pictureAddresses, useHeldPictures } from '../../intake/pictureAddresses';
import { usePictureHandler } from '../../intake/pictureInbox';
import { MAX_PICTURES } from '../../intake/pictureLimit';
import { pickPictures } from '../../intake/pickPictures';
import { pictureListReducer, roomFor, type PictureAction } from './pictureList';

export const TOO_MANY_PICTURES = `Up to ${MAX_PICTURES} screenshots at a time`;

/** The route's pictures: `images` in order when given, else the one `image`. */
export function initialPictures(params: { image?: string; images?: string[] } | undefined) {
  const listed = (params?.images ?? []).filter(Boolean);
  if (listed.length > 0) return pictureListReducer([], { type: 'add', pictures: listed });
  return params?.image ? [params.image] : [];
}

/**
 * The screenshots of the reply options screen as the user arranges them, the one shown large,
 * and more added by the picker, a paste or a drop (all while the screen is shown).
 */
export function usePictures(params: { image?: string; images?: string[] } | undefined) {
  const [pictures, dispatch] = useReducer(pictureListReducer, params, initialPictures);
  const [shownPicture, setShownPicture] = useState<string | undefined>(pictures[0]);
  useHeldPictures(pictures);
  // Pictures past the limit were never shown: their addresses go at once.
  useEffect(() => {
    const listed = params?.images ?? [];
    pictureAddresses.release(listed.filter((picture) => !pictures.includes(picture)));
    // Only the route's first pictures: later changes are released as they happen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = Math.max(0, shownPicture ? pictures.indexOf(shownPicture) : 0);

  const add = useCallback(
    (incoming: readonly string[]) => {
      const room = roomFor(pictures);
      if (incoming.length > room) showErrorMessage(TOO_MANY_PICTURES);
      const taken = incoming.slice(0, room).filter((picture) => !pictures.includes(picture));
      // Files past the limit are never shown: their addresses go at once.
      pictureAddresses.release(
        incoming.filter((picture) => !taken.includes(picture) && !pictures.includes(picture)),
      );
      if (taken.length > 0) dispatch({ type: 'add', pictures: taken });
    },
    [pictures],
  );

  // Only a screen about screenshots takes more of them; one about typed text lets a drop open
  // a screen of its own.
  usePictureHandler(pictures.length > 0 ? add : null);

  const pickMore = useCallback(async () => {
    const picked = await pickPictures(roomFor(pictures));
    if (picked) add(picked);
  }, [add, pictures]);

  const change = useCallback((action: PictureAction) => dispatch(action), []);

  return {
    pictures,
    shown,
    showPicture: (index: number) => setShownPicture(pictures[index]),
    change,
    /** Absent when the list is full. */
    pickMore: roomFor(pictures) > 0 ? () => void pickMore() : undefined,
  };
}
