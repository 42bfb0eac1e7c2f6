// Types of the part of scripts/lib.mjs that TypeScript files (playwright.config.ts) use.
export declare const repositoryRoot: string;
export declare function findChromium(env?: Readonly<Record<string, string | undefined>>): string | undefined;
