// Loaded by the service worker (sw.js). Pictures shared to the installed web app arrive as a form
// POST to /share-target: they are kept in a cache of their own, under an id the page is sent on
// to (/?shared=<id>), and the page takes them out of it and opens the reply options with them.
const SHARED_CACHE = 'quippa-shared';
const MOST_PICTURES = 10;

async function keepSharedPictures(request) {
  const id = Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
  try {
    const form = await request.formData();
    const pictures = form
      .getAll('images')
      .filter((file) => typeof file === 'object' && /^image\//.test(file.type))
      .slice(0, MOST_PICTURES);
    const cache = await caches.open(SHARED_CACHE);
    await Promise.all(
      pictures.map((file, index) =>
        cache.put(
          `/shared/${id}/${index}`,
          new Response(file, { headers: { 'Content-Type': file.type } }),
        ),
      ),
    );
  } catch (error) {
    // The page finds nothing under the id and says so.
    console.warn('Shared pictures could not be kept', error);
  }
  return Response.redirect(`/?shared=${id}`, 303);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (
    event.request.method === 'POST' &&
    url.origin === self.location.origin &&
    url.pathname === '/share-target'
  ) {
    event.respondWith(keepSharedPictures(event.request));
  }
});
