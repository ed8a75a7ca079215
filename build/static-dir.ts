/*
 * Offers one folder under /static/ in two ways: the dev server reads the requested file from disk
 * each time, and a build walks the folder and emits its files as assets.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}

/** Serves src/static under /static/ and copies it into the build as it stands. */
export function staticDir(dir: string): Plugin {
  return {
    name: 'static-dir',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        // For example, '/app/a%20b.png?v=1' becomes 'app/a b.png'.
        const rel = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '')
        const file = join(dir, rel)
        if (relative(dir, file).startsWith('..')) return next()
        try {
          const buf = readFileSync(file)
          res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
          res.end(buf)
        } catch {
          // A missing file or a folder makes the read throw; the request then falls to the next
          // middleware.
          next()
        }
      })
    },
    generateBundle() {
      for (const file of walk(dir)) {
        // `fileName`, unlike `name`, is used as given, so the path gets no hash.
        this.emitFile({ type: 'asset', fileName: 'static/' + relative(dir, file), source: readFileSync(file) })
      }
    },
  }
}
