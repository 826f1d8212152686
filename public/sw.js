// The app's own worker: it keeps what the app itself is made of (index.html, the hashed
// scripts and the assets) so that the app starts without a connection. It never keeps a
// back-end answer: every other request goes to the network untouched.
const CACHE = 'qor-app-shell-v1';
const SHELL = '/';

/** The build's own files: their names carry their content's hash, so they never change. */
function isBuildFile(url) {
  return (
    url.origin === self.location.origin &&
    (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/'))
  );
}

/** The scripts and styles index.html names, kept with it. */
async function keepShell(cache, response) {
  const html = await response.clone().text();
  const named = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)]
    .map((match) => new URL(match[1], self.location.origin))
    .filter(isBuildFile)
    .map((url) => url.href);
  await cache.put(SHELL, response);
  await Promise.all(
    named.map(async (href) => {
      if (await cache.match(href)) return;
      const file = await fetch(href);
      if (file.ok) await cache.put(href, file);
    }),
  );
}

/** The build's list of its own files (app-files.json, written after the export). */
async function keepBuildFiles(cache) {
  const response = await fetch('/app-files.json', { cache: 'no-cache' });
  if (!response.ok) return;
  const files = await response.json();
  if (!Array.isArray(files)) return;
  for (const file of files) {
    const url = new URL(file, self.location.origin);
    if (!isBuildFile(url) || (await cache.match(url.href))) continue;
    const kept = await fetch(url.href).catch(() => null);
    if (kept && kept.ok) await cache.put(url.href, kept);
  }
}

/** Keeps the index.html the server gives now, with the files of its build. */
async function refreshShell() {
  try {
    const cache = await caches.open(CACHE);
    const response = await fetch(SHELL, { cache: 'no-cache' });
    if (!response.ok) return;
    await keepShell(cache, response);
    await keepBuildFiles(cache);
  } catch {
    // Offline: what was kept before stays.
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(refreshShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    // Every page from the network as it is (the sign-in pages share this origin); the kept
    // index.html only when the network does not answer. Each page that loads takes the
    // current index.html again, so a new build is kept as soon as it is served.
    event.respondWith(
      (async () => {
        try {
          const response = await fetch(request);
          event.waitUntil(refreshShell());
          return response;
        } catch (error) {
          const kept = await (await caches.open(CACHE)).match(SHELL);
          if (kept) return kept;
          throw error;
        }
      })(),
    );
    return;
  }
  if (!isBuildFile(url)) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(CACHE);
      const kept = await cache.match(request.url);
      if (kept) return kept;
      const response = await fetch(request);
      if (response.ok) event.waitUntil(cache.put(request.url, response.clone()));
      return response;
    })(),
  );
});
