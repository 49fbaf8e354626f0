/*
 * Reads the kit's sources as text and checks their import statements against the seam files in
 * both directions: other kit files may not import the app's layers, and a seam may not offer a
 * name that no kit file takes. The sources are read once, as the module loads, and both checks
 * share that list. Nothing is run or resolved, so the spelling of an import is what counts.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

/** Tests run from the project's root. */
const KIT = join(process.cwd(), 'src/kit')
/** the door, in two halves: what the first screen's components take, and the rest */
const SEAMS = ['app.ts', 'appHelpers.ts']
/** Files that still reach the app on their own; they move to the seam with their next change. */
const NOT_YET_THROUGH_SEAM = [/^zu-pager\//, /^index\.ts$/]

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

/**
 * Backslashes become slashes so that a name such as zu-pager/pager.ts meets the patterns above on
 * Windows too.
 */
const files = sources(KIT).map((path) => ({ name: relative(KIT, path).replace(/\\/g, '/'), text: readFileSync(path, 'utf8') }))
/**
 * Group 1 is the brace list, undefined for a default or namespace import; group 2 is the module
 * path.
 */
const importsOf = (text: string) => [...text.matchAll(/^import\s+(?:type\s+)?(?:\{([^}]*)\}|[\w*\s,]+)\s+from\s+'([^']+)'/gm)]

describe('the kit reaches the app through its seam', () => {
  it('no kit file but the seam imports the core, the store, the services or the composition root', () => {
    const strays = files
      .filter((f) => !SEAMS.includes(f.name) && !NOT_YET_THROUGH_SEAM.some((re) => re.test(f.name)))
      .flatMap((f) => importsOf(f.text).filter((m) => /^@\/(core|store|services|app)(\/|$)/.test(m[2])).map((m) => `${f.name}: ${m[2]}`))
    expect(strays).toEqual([])
  })

  it.each(SEAMS)('the seam %s offers only what some kit file takes from it', (seamFile) => {
    const seam = files.find((f) => f.name === seamFile)!.text
    // For app.ts this matches ./app, ../../app and @/kit/app; the anchors added below keep
    // ./appHelpers from counting as ./app.
    const path = `(@\\/kit\\/|(\\.\\.\\/)+|\\.\\/)${seamFile.replace(/\.ts$/, '')}`
    const offered = [...seam.matchAll(/^export\s+(?:type\s+)?\{([^}]*)\}/gm)].flatMap((m) => m[1].split(',').map((n) => n.trim()).filter(Boolean))
    // An import written as "type RouteKey as Key" counts as RouteKey, the name the seam exports.
    const taken = new Set(
      files
        .filter((f) => !SEAMS.includes(f.name))
        .flatMap((f) => importsOf(f.text).filter((m) => new RegExp(`^${path}$`).test(m[2]) && m[1]))
        .flatMap((m) => m[1].split(',').map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0])),
    )
    expect(offered.filter((n) => !taken.has(n))).toEqual([])
  })
})
