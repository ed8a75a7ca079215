export const ROOT: string
/** Runs `vite build` into outDir (extra CLI flags may follow); rejects with its errors. */
export function buildClient(outDir: string, extraArgs?: string[], options?: { testPages?: boolean }): Promise<void>
/** Serves a build on a free loopback port; resolves to its origin and the way to stop it. */
export function serveBuild(outDir: string): Promise<{ url: string; close: () => Promise<void> }>
