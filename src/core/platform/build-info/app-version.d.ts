/** The version of package.json, written into the bundle at build time (vite.config.ts). */
declare const __APP_VERSION__: string;
