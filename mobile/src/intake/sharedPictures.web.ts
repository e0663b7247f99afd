import { showErrorMessage } from '../feedback';
import { i18n } from '../i18n';
import { pictureAddresses } from './pictureAddresses';

// Where share-target.js (in the service worker) keeps pictures shared to the installed app.
const SHARED_CACHE = 'quippa-shared';
const SHARED_PARAMETER = 'shared';

export const SHARE_FAILED = 'The shared picture could not be opened';

/**
 * Pictures shared to the installed web app: the worker kept them and sent the page to
 * /?shared=<id>. Takes them out of its cache (so a reload does not open them twice) and drops the
 * id from the address.
 */
export async function takeSharedPictures(): Promise<string[]> {
  const url = new URL(window.location.href);
  const id = url.searchParams.get(SHARED_PARAMETER);
  if (!id) return [];
  url.searchParams.delete(SHARED_PARAMETER);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  try {
    const cache = await caches.open(SHARED_CACHE);
    const prefix = `/shared/${id}/`;
    const requests = (await cache.keys()).filter((request) =>
      new URL(request.url).pathname.startsWith(prefix),
    );
    requests.sort((a, b) => Number(a.url.split('/').pop()) - Number(b.url.split('/').pop()));
    const pictures: string[] = [];
    for (const request of requests) {
      const response = await cache.match(request);
      if (response) pictures.push(pictureAddresses.make(await response.blob()));
      await cache.delete(request);
    }
    if (pictures.length === 0) showErrorMessage(i18n.t('intake.shareFailed'));
    return pictures;
  } catch (error) {
    console.warn('Shared pictures could not be read', error);
    showErrorMessage(i18n.t('intake.shareFailed'));
    return [];
  }
}
