import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pages } from '@/core/manifestPages'
import { loadRoutes, type RouteKey } from '@/core/router'

const routes = await loadRoutes()
const routeKeys = new Set<string>(Object.keys(routes))

/** The page's own file (tests run from the project's root): "pages/help/detail" → src/pages/help/detail.vue; none for a placeholder page. */
function pageSource(path: string): string | null {
  const file = join(process.cwd(), 'src', `${path}.vue`)
  return existsSync(file) ? readFileSync(file, 'utf8') : null
}

/** Every route key a page names where it reads its query: `onLoad('key', …)`, `usePageQuery('key')` or its own `use…('key', …)`. */
function namedRoutes(text: string): string[] {
  return [...text.matchAll(/\b(?:onLoad|usePageQuery|use[A-Z]\w*)\(\s*'(\w+)'/g)].map((m) => m[1]).filter((k) => routeKeys.has(k))
}

describe('the route a page reads its query by', () => {
  const built = pages.map((p) => ({ path: p.path, text: pageSource(p.path) })).filter((p): p is { path: string; text: string } => p.text !== null)

  it('finds the pages and the routes they name', () => {
    expect(built.length).toBeGreaterThan(0)
    expect(built.some((p) => namedRoutes(p.text).includes('publicHelpDetail'))).toBe(true)
  })

  it.each(built.map((p) => [p.path, p.text] as const))('%s names a route of its own path', (path, text) => {
    for (const key of namedRoutes(text)) expect(routes[key as RouteKey].path, `${path} reads the query of ${key}`).toBe(`/${path}`)
  })
})
