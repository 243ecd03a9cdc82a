/**
 * Registers the service worker of the published web build (npm run
 * build:web), once the first frame is on the screen so it never competes with
 * it. Only that build sets EXPO_PUBLIC_WEB_SERVICE_WORKER: the development
 * server and the tests register nothing. The worker lies at the build's base,
 * beside the web app manifest the page names.
 */
export function registerServiceWorker(): void {
  if (process.env.EXPO_PUBLIC_WEB_SERVICE_WORKER !== '1') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (!manifest) return;
  const base = new URL('.', manifest.href).href;
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {
        // without a worker the page works as before, online only
      });
    }, 0),
  );
}
