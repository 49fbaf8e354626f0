/*
 * Builds the app and writes, for each module in the entry chunks, its path, rendered length and
 * gzip size as JSON, largest first. The sizes are gathered by a plugin while the bundle is
 * generated.
 */
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
const out = process.argv[2] || '/tmp/seams/mods.json'
let rows = []
await build({
  logLevel: 'silent',
  build: { outDir: '/tmp/seams/dist-mods', emptyOutDir: true },
  plugins: [{
    name: 'dump',
    generateBundle(_, bundle) {
      for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) {
        for (const [id, m] of Object.entries(c.modules)) rows.push([id.replace(process.cwd() + '/', ''), m.renderedLength, m.code ? gzipSync(m.code).length : 0])
      }
    },
  }],
})
rows.sort((a, b) => b[1] - a[1])
const fs = await import('node:fs')
fs.writeFileSync(out, JSON.stringify(rows))
console.log(rows.length, 'modules', rows.reduce((s, r) => s + r[1], 0))
