import { callDeleteData } from '../../services';
import { clearDeviceData } from '../../store';

export type DeleteOutcome = { kind: 'done' } | { kind: 'failed'; message: string };

const TRY_LATER = 'Your data could not be deleted; please check your connection and try again';

/**
 * Deletes the user's data on the service first, then on this device. When the service did not
 * confirm, nothing is cleared here either, so the user can try again and see the same state.
 */
export async function deleteMyData(): Promise<DeleteOutcome> {
  try {
    const result = await callDeleteData();
    if (result.kind === 'ok') {
      clearDeviceData();
      return { kind: 'done' };
    }
    return {
      kind: 'failed',
      message: (result.kind === 'declined' ? result.error : undefined) ?? TRY_LATER,
    };
  } catch (error) {
    console.warn('Delete request failed', error);
    return { kind: 'failed', message: TRY_LATER };
  }
}
