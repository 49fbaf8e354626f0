// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { tables } from '../core/db'
import { loadAllParts } from '../handlers'

/**
 * The demo data's picture addresses start with "/static/", so joining one to this folder gives the
 * path of its file.
 */
const PUBLIC = fileURLToPath(new URL('../../public', import.meta.url))
const DEMO = join(PUBLIC, 'static/images/demo')
const MAX_BYTES = 40 * 1024

/**
 * Walks the folder recursively and returns full paths of files only.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))
}

/** Every picture address the demo back end's tables hold (fields and rich texts alike). */
function seedPictures(): string[] {
  // In JSON the quotes of rich text are escaped, so the pattern stops at a backslash as well as at
  // a quote.
  const text = JSON.stringify(Object.fromEntries(Object.entries(tables()).map(([name, rows]) => [name, rows])))
  return [...new Set(text.match(/\/static\/images\/[^"'\s)?\\]+/g) ?? [])]
}

const isWebp = (file: string) => {
  // A WebP file starts with "RIFF", four bytes of size, then "WEBP"; a shorter file fails the
  // comparison.
  const head = readFileSync(file).subarray(0, 12)
  return head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP'
}

describe('the demo pictures', () => {
  const demoFiles = filesUnder(DEMO)
  let served: string[] = []
  // every part of the back end, so that every table is defined
  beforeAll(async () => {
    await loadAllParts()
    // Addresses with this marker are left out of both the existence and the size check.
    served = seedPictures().filter((p) => !p.includes('no-such-picture'))
  }, 60_000)

  it('are all there: every picture the demo data names is a file', () => {
    // Without this, an empty list would pass the next check.
    expect(served.length).toBeGreaterThan(50)
    expect(served.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([])
  })

  it('weigh at most 40 KiB each, the demo folder and every picture the demo data names', () => {
    // Both lists hold full paths here, so the set drops pictures found in both.
    const all = [...new Set([...demoFiles, ...served.map((p) => join(PUBLIC, p))])]
    const heavy = all.filter((f) => statSync(f).size > MAX_BYTES).map((f) => `${relative(PUBLIC, f)} ${(statSync(f).size / 1024).toFixed(1)} KiB`)
    expect(heavy).toEqual([])
  })

  it('of the demo folder are WebP, whatever their names say', () => {
    expect(demoFiles.filter((f) => !f.endsWith('.webp') || !isWebp(f)).map((f) => relative(DEMO, f))).toEqual([])
  })
})
