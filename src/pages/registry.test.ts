import { describe, expect, it } from 'vitest'
import { pages } from '@/core/manifest'
import PlaceholderPage from './placeholder/PlaceholderPage.vue'
import { hasOwnPage, placeholderPages, resolvePage, resolveView } from './registry'

describe('page registry', () => {
  it('draws every manifest page, by its own component or by the placeholder', async () => {
    for (const p of pages) expect(typeof resolvePage(p.path)).toBe('function')
    const still = placeholderPages()
    expect(still).toEqual(pages.filter((p) => !hasOwnPage(p.path)).map((p) => p.path))
    if (process.env.LIST_PLACEHOLDERS) console.info(`${still.length} of ${pages.length} pages still use the placeholder:\n${still.join('\n')}`)
    if (still.length) expect((await resolvePage(still[0])()).default).toBe(PlaceholderPage)
  })

  it('finds no view for a pop-up view that is not built, and no page file outside the manifest', () => {
    expect(resolveView('pages/match/components/no-such-view')).toBeUndefined()
    expect(hasOwnPage('pages/placeholder/PlaceholderPage')).toBe(false)
  })
})
