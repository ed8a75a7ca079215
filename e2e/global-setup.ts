// Browser tests run against the built client: build once into a private folder (so a
// build elsewhere never swaps files under a running test) and hand it and the browser to
// the tests; each test file serves it with a fresh stand-in (e2e/browser.ts).
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium.mjs'
import { buildClient } from './serve.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder holding the built client. */
    e2eBuildDir: string
    /** The chromium executable to drive. */
    chromiumPath: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // First, so a machine without chromium fails at once with the way to install it.
  const chromiumPath = findChromium()
  const outDir = await mkdtemp(join(tmpdir(), 'qs-e2e-'))
  const removeBuild = () => rm(outDir, { recursive: true, force: true })
  try {
    await buildClient(outDir, [], { testPages: true })
  } catch (e) {
    await removeBuild()
    throw e
  }
  project.provide('e2eBuildDir', outDir)
  project.provide('chromiumPath', chromiumPath)

  return removeBuild
}
