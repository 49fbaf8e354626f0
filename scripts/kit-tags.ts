/**
 * Build step (dev server and production build): a kit tag in a compiled template
 * (<zu-nav-bar>, <zuButton>, <ZuTag>: a `resolveComponent` call) becomes an import of that
 * component's file, so the chunk of a page brings the kit components it draws along: they are
 * fetched with it and drawn in the same pass. The heavy components (src/kit/catalog.ts) stay
 * with the kit's async registration and load when first drawn; tags of other components are
 * left alone. Unit tests run without it, so a test's own stand-ins for kit tags still apply.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { HEAVY_KIT_COMPONENTS } from '../src/kit/catalog.ts'

/** Component name (ZuButton) → file, for the kit's common components. */
export function commonKitFiles(kitDir: string): Record<string, string> {
  const out: Record<string, string> = { ImageEmpty: join(kitDir, 'image-empty', 'ImageEmpty.vue') }
  for (const entry of readdirSync(kitDir, { withFileTypes: true })) {
    if (!entry.isDirectory() || !entry.name.startsWith('zu-')) continue
    for (const file of readdirSync(join(kitDir, entry.name))) {
      const name = /^(Zu[A-Za-z0-9]+)\.vue$/.exec(file)?.[1]
      if (name && !HEAVY_KIT_COMPONENTS.includes(name)) out[name] = join(kitDir, entry.name, file)
    }
  }
  return out
}

/** The registered name a tag resolves to, the way Vue looks it up (zu-nav-bar, zuNavBar → ZuNavBar). */
export function registeredName(tag: string): string {
  const camel = tag.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
  return camel.charAt(0).toUpperCase() + camel.slice(1)
}

// a tag resolved by name; a view's reference to itself (`, true`) is not matched
const RESOLVE = /\b_resolveComponent\d*\("([^"]+)"\)/g

/** One compiled view with its kit tags turned into imports; null when it has none. */
export function importKitTags(code: string, files: Record<string, string>): string | null {
  const used = new Map<string, string>()
  const out = code.replace(RESOLVE, (call, tag: string) => {
    const name = registeredName(tag)
    const file = files[name]
    if (!file) return call
    const local = `__zuKit_${name}`
    used.set(local, file)
    return local
  })
  if (!used.size) return null
  // on the first line, so the view's own lines keep their numbers
  const imports = [...used].map(([local, file]) => `import ${local} from ${JSON.stringify(file)};`).join(' ')
  return `${imports} ${out}`
}

export function kitTags(kitDir: string): Plugin {
  let files: Record<string, string> | undefined
  return {
    name: 'quorvale-kit-tags',
    enforce: 'post',
    apply: () => !process.env.VITEST,
    transform(code, id) {
      if (!/\.vue($|\?)/.test(id) || !code.includes('_resolveComponent')) return null
      files ??= commonKitFiles(kitDir)
      const out = importKitTags(code, files)
      return out === null ? null : { code: out, map: null }
    },
  }
}
