/** The game's version from package.json, put in by the build. */
declare const __ORVEX_VERSION__: string;
