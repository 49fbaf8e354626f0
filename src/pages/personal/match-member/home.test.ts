/*
 * Opens the member centre as a demo manager and waits until the pager has moved to the entourage
 * card. The session token is cached before the page opens, and each test's page and token are
 * removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cache } from '@/core/cache'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { until } from '@/test-support/appMount'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import MemberCentre from './home.vue'

let opened: OpenedPage | null = null

afterEach(() => {
  opened?.close()
  opened = null
  cache.removeSync(CACHE_KEY_TOKEN)
})

const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuSwiper', 'ZuIcon', 'ZuImage', 'ZuTag', 'ZuButton', 'ZuAvatar', 'ZuTabs', 'ZuModal']

/**
 * Looked up afresh on each call, since the active class moves from slide to slide.
 */
const activeSlide = () => opened!.wrapper.find('.zu-swiper-slide-active')

describe('member centre', () => {
  it('opened before the memberships are in, it moves to the entourage card of a user who holds only that one', async () => {
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.manager).token)
    opened = await openPage(MemberCentre, 'pages/personal/match-member/home', {}, KIT)
    // `exists()` comes first because calling `find` on a missing element's wrapper throws.
    await until(() => activeSlide().exists() && activeSlide().find('[data-testid="entourage-card"]').exists(), 4000)
    expect(opened.store.getters['matchMember/hasRegistEntourage']).toBe(true)
  })
})
