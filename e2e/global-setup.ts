// Browser tests run against the built client: build once into a private folder (so a
// build elsewhere never swaps files under a running test), serve it with the stand-in
// back end on a free loopback port, and hand the address and the browser to the tests.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium.mjs'
import { buildClient, serveBuild } from './serve.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The preview server's origin, e.g. "http://127.0.0.1:41234". */
    e2eBaseUrl: string
    /** The chromium executable to drive. */
    chromiumPath: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // First, so a machine without chromium fails at once with the way to install it.
  const chromiumPath = findChromium()
  const outDir = await mkdtemp(join(tmpdir(), 'qs-e2e-'))
  const removeBuild = () => rm(outDir, { recursive: true, force: true })
  let server: Awaited<ReturnType<typeof serveBuild>>
  try {
    await buildClient(outDir)
    server = await serveBuild(outDir)
  } catch (e) {
    await removeBuild()
    throw e
  }
  project.provide('e2eBaseUrl', server.url)
  project.provide('chromiumPath', chromiumPath)

  return async () => {
    await server.close()
    await removeBuild()
  }
}
