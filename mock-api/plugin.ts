// Serves the stand-in under the API base on the Vite dev and preview servers, with the
// agreement pages and the object-storage pictures it stands in for.
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import { createStand, type Stand } from './stand.ts'
import { uploadedObject } from './routes/upload.ts'

const FILES = fileURLToPath(new URL('./files/', import.meta.url))
/** The picture answered for every video snapshot ("?x-oss-process=video/snapshot,…"). */
const VIDEO_SNAPSHOT = 'videoSnapshot.png'
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k] = v
  return out
}

export interface StandPluginOptions {
  apiBase: string
  signingKey: string
  env: Record<string, string | undefined>
}

export function standPlugin(opts: StandPluginOptions): Plugin {
  let stand: Stand
  const api = opts.apiBase.replace(/\/$/, '')

  const middleware: Connect.NextHandleFunction = (req, res: ServerResponse, next) => {
    const url = req.url ?? ''
    if (url.startsWith(api + '/')) {
      void (async () => {
        // An upload is read as it streams in, never held whole.
        const multipart = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '')
        const outcome = await stand.handle({
          method: req.method ?? 'GET',
          path: url.slice(api.length),
          headers: headersOf(req),
          body: multipart ? req : await readBody(req),
        })
        if (outcome === 'network-error' || outcome === 'timeout') {
          req.socket.destroy()
          return
        }
        res.writeHead(outcome.status, outcome.headers)
        res.end(outcome.body)
      })().catch(next)
      return
    }
    if (url.startsWith('/stand/')) {
      // A video's snapshot is a picture the storage makes; the stand-in has one for every video.
      if (/[?&]x-oss-process=video\/snapshot/.test(url)) {
        readFile(join(FILES, VIDEO_SNAPSHOT)).then((buf) => res.writeHead(200, { 'content-type': 'image/png' }).end(buf), next)
        return
      }
      // Uploaded objects first (kept in memory), then the stand-in's own files.
      const object = uploadedObject(stand.state, url)
      if (object) {
        // A video too large to keep was only counted: there is nothing to serve.
        if (!object.bytes) res.writeHead(404).end()
        else res.writeHead(200, { 'content-type': object.contentType, 'x-content-type-options': 'nosniff' }).end(Buffer.from(object.bytes))
        return
      }
      const rel = normalize(decodeURIComponent(url.slice('/stand/'.length).split('?')[0]))
      const file = join(FILES, rel)
      // Never serve anything outside the stand-in's own files.
      if (!file.startsWith(FILES) || rel.startsWith('..' + sep)) {
        res.statusCode = 404
        res.end()
        return
      }
      readFile(file).then(
        (buf) => {
          res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          res.end(buf)
        },
        () => {
          res.statusCode = 404
          res.end()
        },
      )
      return
    }
    next()
  }

  return {
    name: 'stand-in-back-end',
    configureServer(server) {
      stand = createStand({ signingKey: opts.signingKey, env: opts.env })
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      stand = createStand({ signingKey: opts.signingKey, env: opts.env })
      server.middlewares.use(middleware)
    },
  }
}
