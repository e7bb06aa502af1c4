// Build step: a brotli and a gzip copy beside each script, style sheet and page, for hosts that serve them as
// they are instead of compressing every answer.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const compressedKinds = [".js", ".css", ".html"];

export function compressPlugin(): Plugin {
  return {
    name: "orvex-compress",
    apply: "build",
    // From the files as written: until then the bundle's code may still hold placeholders the build fills in
    // last (the lazy chunks' preload lists).
    writeBundle(options, bundle) {
      const directory = options.dir ?? "dist";
      for (const name of Object.keys(bundle)) {
        if (!compressedKinds.some((kind) => name.endsWith(kind))) continue;
        const path = join(directory, name);
        const source = readFileSync(path);
        const brotli = brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        });
        writeFileSync(`${path}.br`, brotli);
        writeFileSync(`${path}.gz`, gzipSync(source, { level: 9 }));
      }
    },
  };
}
