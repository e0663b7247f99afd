import { callDeleteData } from '../../services';
import { i18n } from '../../i18n';
import { clearDeviceData } from '../../store';

export type DeleteOutcome = { kind: 'done' } | { kind: 'failed'; message: string };

const tryLater = () => i18n.t('settings.deleteTryLater');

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
      message: (result.kind === 'declined' ? result.error : undefined) ?? tryLater(),
    };
  } catch (error) {
    console.warn('Delete request failed', error);
    return { kind: 'failed', message: tryLater() };
  }
}
