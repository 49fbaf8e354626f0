/**
 * Lists the manifest pages that are still drawn by the shared placeholder, i.e. that have no
 * src/pages/<folder>/<name>.vue yet (the same rule as src/pages/pageFiles.ts).
 *
 *   node scripts/placeholder-pages.mjs          list them
 *   node scripts/placeholder-pages.mjs --count  only the counts
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const source = readFileSync(join(root, 'src/core/manifest.ts'), 'utf8')
const table = source.slice(source.indexOf('const PAGE_ROWS'), source.indexOf('];', source.indexOf('const PAGE_ROWS')))
const names = [...table.matchAll(/^\s*\['([^']+)'/gm)].map((m) => m[1])
const waiting = names.filter((name) => !existsSync(join(root, 'src/pages', `${name}.vue`)))

if (!process.argv.includes('--count')) for (const name of waiting) console.log(`pages/${name}`)
console.log(`${waiting.length} of ${names.length} pages still use the placeholder`)
