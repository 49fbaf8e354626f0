// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { getResponse } from 'msw'
import { loadAllParts, loadPart, partPrefixes, parts, partsFor } from './index'

/** A handler's path without its leading wildcard ("*\/api/kelo-match/get-category" → "/api/kelo-match/get-category"). */
const pathOf = (info: { path: unknown }) => String(info.path).replace(/^\*/, '')

describe("the demo back end's parts", () => {
  // Offenders are gathered before the assertion, so one failure names them all. A prefix must end
  // at a segment's end: "/api/kelo-match" does not cover "/api/kelo-match-registration/get-list".
  it('reach every route: each route of a part lies under one of the prefixes it is named with', async () => {
    const unreachable: string[] = []
    for (const p of parts) {
      const prefixes = partPrefixes(p)
      for (const h of await loadPart(p)) {
        const path = pathOf(h.info)
        if (!prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) unreachable.push(`${h.info.header} (named with ${prefixes.join(', ')})`)
      }
    }
    expect(unreachable).toEqual([])
  }, 60_000)

  // The counts come from the table of parts, so a new part under one of these prefixes changes
  // them. The echo path gives 5: three parts name the public "/demo" and two the upload root's
  // "/api".
  it.each([
    ['/api/kelo-match/get-paged-list', 1],
    ['/api/kelo-match-registration/get-list', 1],
    ['/api/personal/kelo-match-member/subscribe/get-current', 2],
    ['/api/personal/account/login', 2],
    ['/api/demo/ping', 3],
    // the handlers' leading wildcard takes a path before the root: the upload server's echo
    ['/demo-upload/api/demo/echo', 5],
    ['/api/no-such/thing', 0],
    ['/static/images/logo.png', 0],
  ])('%s may be answered by %i part(s)', (path, count) => {
    expect(partsFor(path)).toHaveLength(count)
  })

  it('loads each part once, however many requests wait for it, and all of them in the table order', async () => {
    const [first] = parts
    // `toBe` compares the promises themselves: a second caller shares the fetch even while it is
    // still pending.
    expect(loadPart(first)).toBe(loadPart(first))
    const all = await loadAllParts()
    const expected = (await Promise.all(parts.map(loadPart))).flat()
    expect(all).toEqual(expected)
    // Keeps the comparison above from passing on two empty lists.
    expect(all.length).toBeGreaterThan(150)
  }, 60_000)

  it('answers a request with the part it fetches for it: a fresh table of parts, nothing loaded before', async () => {
    // The earlier tests have already filled the statically imported module's cache; after the
    // reset, the import below gets its own table and an empty cache.
    vi.resetModules()
    const fresh = await import('./index')
    // The part must come from the fresh module, since its handlers never call `load` on the other
    // table's objects.
    const [matchPart] = fresh.partsFor('/api/kelo-match/get-category')
    const load = vi.spyOn(matchPart, 'load')
    const reply = await getResponse(fresh.handlers, new Request('http://localhost/api/kelo-match/get-category'))
    expect(load).toHaveBeenCalledTimes(1)
    expect(reply?.status).toBe(200)
    expect((await reply!.json()).data.length).toBeGreaterThan(0)
    expect(await getResponse(fresh.handlers, new Request('http://localhost/api/no-such/thing'))).toBeUndefined()
    await getResponse(fresh.handlers, new Request('http://localhost/api/kelo-match/get-category'))
    // Still one call after two requests: the second was served from the cached promise.
    expect(load).toHaveBeenCalledTimes(1)
  }, 60_000)
})
