// @vitest-environment node
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const STATIC = fileURLToPath(new URL('../../src/static', import.meta.url))
/**
 * Counted in decimal bytes, so 30 KiB (30720) is already too much; a file of exactly 30000 passes.
 */
const LIMIT = 30000

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? files(join(dir, d.name)) : [join(dir, d.name)]))

describe('shipped pictures', () => {
  it(`are each at most ${LIMIT} bytes`, () => {
    const heavy = files(STATIC)
      .map((f) => ({ file: relative(STATIC, f), bytes: statSync(f).size }))
      .filter((p) => p.bytes > LIMIT)
    // Comparing the list rather than its length makes a failure name each heavy file with its
    // size.
    expect(heavy).toEqual([])
  })
})
