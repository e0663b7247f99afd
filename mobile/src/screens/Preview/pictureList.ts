import { MAX_PICTURES } from '../../intake/pictureLimit';

export type PictureAction =
  | { type: 'earlier'; index: number }
  | { type: 'later'; index: number }
  | { type: 'remove'; index: number }
  | { type: 'add'; pictures: readonly string[] };

/**
 * The screenshots in reading order, as the user arranges them. The last one is never removed (the
 * screen is about a picture), pictures already on the list are not added twice, and the list
 * stops at the limit. An index outside the list changes nothing.
 */
export function pictureListReducer(list: readonly string[], action: PictureAction): string[] {
  if (action.type === 'add') {
    const fresh = action.pictures.filter(
      (picture, index) => !list.includes(picture) && action.pictures.indexOf(picture) === index,
    );
    return [...list, ...fresh].slice(0, Math.max(list.length, MAX_PICTURES));
  }
  const { index } = action;
  if (index < 0 || index >= list.length) return [...list];
  if (action.type === 'remove') {
    return list.length > 1 ? list.filter((_, at) => at !== index) : [...list];
  }
  const other = action.type === 'earlier' ? index - 1 : index + 1;
  if (other < 0 || other >= list.length) return [...list];
  const moved = [...list];
  [moved[index], moved[other]] = [moved[other], moved[index]];
  return moved;
}

/** How many pictures fit on the list still. */
export const roomFor = (list: readonly string[]) => Math.max(0, MAX_PICTURES - list.length);
