// Registers the service worker of the built site, so a second visit starts and plays with no network.
export function registerOffline(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  // A worker that cannot register leaves the game online-only; nothing else depends on it.
  const register = (): void => void navigator.serviceWorker.register("./sw.js").catch(() => undefined);
  // The worker's install downloads the whole site again, so it waits until the first download is done.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
