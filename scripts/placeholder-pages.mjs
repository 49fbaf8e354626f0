/**
 * Lists the manifest pages that are still drawn by the shared placeholder, i.e. that have no
 * src/pages/<folder>/<name>.vue yet (the same rule as src/pages/pageFiles.ts). It reads the
 * table the app reads, src/core/manifestPages.ts: its rows (`['match/list', …]`) and the first
 * screen's own records that stand among them (`entryPage`, `firstTabPage`, whose paths are in
 * src/core/manifest.ts). scripts/placeholderPages.test.ts holds its counts to the app's.
 *
 *   node scripts/placeholder-pages.mjs          list them
 *   node scripts/placeholder-pages.mjs --count  only the counts
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (file) => readFileSync(join(root, file), 'utf8')

/** The page paths of the manifest, in its order. */
export function manifestPaths() {
  const source = read('src/core/manifestPages.ts')
  const start = source.indexOf('const PAGE_ROWS')
  if (start < 0) throw new Error('src/core/manifestPages.ts has no PAGE_ROWS table')
  const body = source.slice(source.indexOf('[', source.indexOf('=', start)) + 1, source.indexOf('\n]', start))
  const first = read('src/core/manifest.ts')
  /** a string literal, or a constant of src/core/manifest.ts that holds one */
  const valueOf = (expr) => {
    const literal = /^'([^']*)'$/.exec(expr)
    if (literal) return literal[1]
    const constant = new RegExp(`const ${expr}\\s*=\\s*'([^']*)'`).exec(first)
    if (constant) return constant[1]
    throw new Error(`cannot read the page path ${expr}`)
  }
  return body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('//'))
    .map((line) => {
      const row = /^\['([^']+)'/.exec(line)
      if (row) return `pages/${row[1]}`
      const named = /^([A-Za-z_$][\w$]*),?$/.exec(line)
      if (!named) throw new Error(`cannot read the manifest row ${line}`)
      const record = new RegExp(`const ${named[1]}\\b[^=]*=\\s*\\{\\s*path:\\s*([^,}]+)`).exec(first)
      if (!record) throw new Error(`src/core/manifest.ts has no page record ${named[1]}`)
      return valueOf(record[1].trim())
    })
}

/** The manifest pages with no file of their own. */
export function placeholderPaths(paths = manifestPaths()) {
  return paths.filter((path) => !existsSync(join(root, 'src', `${path}.vue`)))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const paths = manifestPaths()
  const waiting = placeholderPaths(paths)
  if (!process.argv.includes('--count')) for (const path of waiting) console.log(path)
  console.log(`${waiting.length} of ${paths.length} pages still use the placeholder`)
}
