/*
 * Feeds scroll positions to a `PageInstance` by hand, with no window mounted, and counts how often
 * the page reaches its bottom. The count comes from a `reachBottom` hook that `pageScrolled` fires
 * through the page's `emit`. A last test holds the hook error code, written as a number, to Vue's
 * enum.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ErrorCodes, h } from 'vue'
import { pages } from '@/core/manifestPages'
import { HOOK_ERROR_CODE, PageInstance } from './page'
import { pageScrolled } from './pageScroll'

/** A shown list page that counts its reach-bottom events. */
function shownPage() {
  const config = pages.find((p) => p.path === 'pages/personal/favorite/list')!
  const page = new PageInstance(config, '', {}, defineComponent({ setup: () => () => h('div') }))
  // `pageScrolled` fires hooks only while the status is `shown`; these two calls with true bring
  // the page there.
  page.beforeMount(true)
  page.mounted(true)
  let reached = 0
  page.addHook('reachBottom', () => reached++, null)
  return { page, reached: () => reached }
}

describe('reach-bottom of a page', () => {
  // scroll events as [scrollTop, clientHeight, scrollHeight]; 800px window, rows of 1000px a page
  it.each([
    ['stays at the bottom: once', [[1000, 800, 1820], [1010, 800, 1820]], 1],
    ['leaves the bottom and comes back: twice', [[1000, 800, 1820], [200, 800, 1820], [1000, 800, 1820]], 2],
    ['jumps straight to the new bottom after rows are added (one wheel turn, the End key)', [[1000, 800, 1820], [2020, 800, 2820]], 2],
    ['the list grows under a page that stays in the old bottom band: not yet', [[1000, 800, 1820], [1010, 800, 2820]], 1],
    ['then reaches the new bottom', [[1000, 800, 1820], [1010, 800, 2820], [2020, 800, 2820]], 2],
    ['content no taller than the window never reaches', [[0, 800, 800], [0, 800, 600]], 0],
  ])('%s', (_name, scrolls, times) => {
    const { page, reached } = shownPage()
    // With 1820px of content the bottom band starts at 1820 - 50 = 1770: 1000 + 800 lies in it,
    // 200 + 800 does not. At 2820px it starts at 2770, so 1010 + 800 is outside and 2020 + 800
    // inside.
    for (const [top, client, height] of scrolls) pageScrolled(page, top, client, height)
    expect(reached()).toBe(times)
  })

  it('a hidden page does not reach its bottom', () => {
    const { page, reached } = shownPage()
    page.hide()
    pageScrolled(page, 1000, 800, 1820)
    expect(reached()).toBe(0)
  })
})

it("a failing hook is reported under Vue's own code for an event handler", () => {
  expect(HOOK_ERROR_CODE).toBe(ErrorCodes.COMPONENT_EVENT_HANDLER)
})
