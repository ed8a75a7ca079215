// Builds the client and serves the build with the stand-in back end (vite preview), for
// the browser tests and the bench.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
const VITE_BIN = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')

/**
 * Runs `vite build` into outDir (extra CLI flags may follow); rejects with its errors.
 * `testPages` adds the browser tests' own pages (e2e/pages/).
 */
export function buildClient(outDir, extraArgs = [], { testPages = false } = {}) {
  return new Promise((resolve, reject) => {
    // A test runner's NODE_ENV=test would give a development build of Vue.
    const env = { ...process.env, NODE_ENV: 'production', VITE_TEST_PAGES: testPages ? '1' : '' }
    const args = [VITE_BIN, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...extraArgs]
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'pipe'] })
    let stderr = ''
    child.stderr.on('data', (d) => (stderr += d.toString()))
    child.on('error', reject)
    child.on('exit', (code) => {
      if (code === 0) resolve()
      else reject(new Error(`vite build failed (exit ${code}):\n${stderr}`))
    })
  })
}

/** Serves a build on a free loopback port; resolves to its origin and the way to stop it. */
export async function serveBuild(outDir) {
  const server = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  })
  const { port } = server.httpServer.address()
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() }
}
