/**
 * Build step (dev server and production build): a kit tag in a compiled template
 * (<zu-nav-bar>, <zuButton>, <ZuTag>: a `resolveComponent` call) becomes an import of that
 * component's file, so the chunk of a page brings the kit components it draws along: they are
 * fetched with it and drawn in the same pass. A heavy component (src/kit/catalog.ts) becomes an
 * import of its async component (src/kit/heavy.ts), which loads when first drawn; tags of other
 * components are left alone. Unit tests run without it, so a test's own stand-ins for kit tags
 * still apply.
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

/** Where the heavy components are imported from: the module of their async components. */
export interface HeavyKit {
  file: string
  names: readonly string[]
}

export function heavyKit(kitDir: string): HeavyKit {
  return { file: join(kitDir, 'heavy.ts'), names: HEAVY_KIT_COMPONENTS }
}

// a tag resolved by name; a view's reference to itself (`, true`) is not matched
const RESOLVE = /\b_resolveComponent\d*\("([^"]+)"\)/g

/** One compiled view with its kit tags turned into imports; null when it has none. */
export function importKitTags(code: string, files: Record<string, string>, heavy?: HeavyKit): string | null {
  const used = new Map<string, string>()
  const out = code.replace(RESOLVE, (call, tag: string) => {
    const name = registeredName(tag)
    const local = `__zuKit_${name}`
    const file = files[name]
    if (file) used.set(local, `import ${local} from ${JSON.stringify(file)};`)
    else if (heavy?.names.includes(name)) used.set(local, `import { ${name} as ${local} } from ${JSON.stringify(heavy.file)};`)
    else return call
    return local
  })
  if (!used.size) return null
  // on the first line, so the view's own lines keep their numbers
  return `${[...used.values()].join(' ')} ${out}`
}

export function kitTags(kitDir: string): Plugin {
  let files: Record<string, string> | undefined
  const heavy = heavyKit(kitDir)
  return {
    name: 'quorvale-kit-tags',
    enforce: 'post',
    apply: () => !process.env.VITEST,
    transform(code, id) {
      if (!/\.vue($|\?)/.test(id) || !code.includes('_resolveComponent')) return null
      files ??= commonKitFiles(kitDir)
      const out = importKitTags(code, files, heavy)
      return out === null ? null : { code: out, map: null }
    },
  }
}
