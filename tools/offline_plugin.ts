// Build step: a service worker that caches every file of the built site, so the game starts with no network.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** The worker's source for a list of files; the cache name changes whenever any file does. */
export function serviceWorkerSource(files: readonly string[], version: string): string {
  // The new worker takes over only once every file is cached: addAll rejects as a whole if one
  // request fails, and skipWaiting then never runs. Activation deletes only caches whose names
  // start with orvex-, because all pages of one origin share the same cache storage. The "./"
  // entry lets the bare folder address find a cached page.
  return `// Generated at build time: keeps the game playable offline.
const cacheName = "orvex-${version}";
const files = ${JSON.stringify(["./", ...files])};

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(files)).then(() => self.skipWaiting()));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith("orvex-") && name !== cacheName).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

// The page asks with an Origin header that the install's requests lack; a host that answers with Vary: Origin
// would make every lookup miss, so the match ignores Vary (and the query).
self.addEventListener("fetch", (event) => {
  if (event.request.method !== "GET") return;
  event.respondWith(
    caches.match(event.request, { ignoreSearch: true, ignoreVary: true }).then((cached) => cached ?? fetch(event.request)),
  );
});
`;
}

export function offlinePlugin(): Plugin {
  return {
    name: "orvex-offline",
    apply: "build",
    generateBundle(_options, bundle) {
      // Sorted, so the same files give the same hash whatever order the bundle holds them in. The
      // list is taken before sw.js is emitted, which keeps the worker out of its own cache list.
      const files = Object.keys(bundle).sort();
      const hash = createHash("sha256");
      for (const name of files) {
        const item = bundle[name]!;
        hash.update(name);
        hash.update(item.type === "chunk" ? item.code : typeof item.source === "string" ? item.source : Buffer.from(item.source));
      }
      // These names are not read from the bundle, so renaming one means changing it here: a listed
      // file that cannot be fetched makes the worker's install fail.
      const publicFiles = ["icon.svg", "icon-192.png", "icon-512.png", "manifest.webmanifest"];
      this.emitFile({
        type: "asset",
        fileName: "sw.js",
        source: serviceWorkerSource([...files.map((name) => `./${name}`), ...publicFiles.map((name) => `./${name}`)], hash.digest("hex").slice(0, 12)),
      });
    },
  };
}
