// Registers the service worker of the built site, so a second visit starts and plays with no network.
export function registerOffline(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  // A worker that cannot register leaves the game online-only; nothing else depends on it.
  navigator.serviceWorker.register("./sw.js").catch(() => undefined);
}
