// Build step: a brotli and a gzip copy beside each script, style sheet and page, for hosts that serve them as
// they are instead of compressing every answer.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const compressedKinds = [".js", ".css", ".html"];

export function compressPlugin(): Plugin {
  return {
    name: "orvex-compress",
    apply: "build",
    // After the page itself is written into the bundle.
    enforce: "post",
    generateBundle: {
      // Last of all, once vite has filled in the preload lists of the dynamic imports: a copy made before
      // would keep their placeholders, and a host serving it would break every import().
      order: "post",
      handler(_options, bundle) {
        for (const [name, item] of Object.entries(bundle)) {
          if (!compressedKinds.some((kind) => name.endsWith(kind))) continue;
          const source = Buffer.from(item.type === "chunk" ? item.code : item.source);
          const brotli = brotliCompressSync(source, {
            params: {
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
            },
          });
          this.emitFile({ type: "asset", fileName: `${name}.br`, source: brotli });
          this.emitFile({ type: "asset", fileName: `${name}.gz`, source: gzipSync(source, { level: 9 }) });
        }
      },
    },
  };
}
