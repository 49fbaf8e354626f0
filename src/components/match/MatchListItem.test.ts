import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { router } from '@/core/router'
import { createAppStore, storeKey } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import MatchListItem from './MatchListItem.vue'
import { groupLevels } from '@mock/data/matches'

const kitLoaders = import.meta.glob<{ default: Component }>('../../kit/zu-*/Zu*.vue')
const KIT = ['ZuButton', 'ZuIcon', 'ZuImage', 'ZuTag', 'ZuTextDatetimeRange', 'ZuTextDatetime', 'ZuTextAddress']

/** The card with the kit components it draws and the view members, for a guest. */
async function mountCard(match: Record<string, unknown>) {
  const kit = await Promise.all(
    Object.entries(kitLoaders)
      .map(([path, load]) => [/\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1] ?? '', load] as const)
      .filter(([name]) => KIT.includes(name))
      .map(async ([name, load]) => [name, (await load()).default] as const),
  )
  const store = createAppStore()
  const wrapper = mount(MatchListItem, {
    props: { match: match as never },
    global: {
      plugins: [
        {
          install(app: App) {
            app.use(store, storeKey)
            for (const [name, c] of kit) app.component(name, c)
            installViewMembers(app, store)
          },
        },
      ],
    },
  })
  await flushPromises()
  return { wrapper }
}

const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 09:00:00`
}

const MATCH = {
  id: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f09',
  title: '少棒巡回赛 南京站',
  coverImageUrl: '/static/images/demo/match/cover-junior-circuit.webp',
  groupLevels: groupLevels(1, 2, 3, 4, 5),
  registerBeginningTime: day(-2),
  registerEndingTime: day(12),
  beginningTime: day(25),
  endingTime: day(27),
  address: { provinceName: '江苏省', cityName: '南京市', districtName: '秦淮区', detail: '中华路 300 号' },
}

describe('the match card', () => {
  it('shows the phase and three of five levels; the cover opens the detail, the button only asks a guest to sign in', async () => {
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await mountCard(MATCH)
    const tags = wrapper.findAll('.match-list-item-levels .zu-tag').map((t) => t.text())
    expect(tags).toEqual(['报名中', 'U8组', 'U10组', 'U12组'])
    expect(wrapper.find('img.zu-image-picture').attributes('src')).toBe(`${MATCH.coverImageUrl}?s=750x440`)
    expect(wrapper.find('.match-list-item-address').text()).toBe('江苏省南京市秦淮区中华路 300 号')

    await wrapper.find('[data-testid="match-register-button"]').trigger('click')
    // what the tap does is fetched with the first tap
    await vi.waitFor(() => expect(wrapper.emitted('requireLogin')).toHaveLength(1))
    expect(open).not.toHaveBeenCalled()

    await wrapper.find('.match-list-item-cover').trigger('click')
    expect(open).toHaveBeenCalledWith('publicMatchDetail', { id: MATCH.id })
    open.mockRestore()
    wrapper.unmount()
  })

  it('a registration over shows "报名已截止" disabled, and a tap does nothing', async () => {
    const { wrapper } = await mountCard({ ...MATCH, registerEndingTime: day(-1) })
    const button = wrapper.find('[data-testid="match-register-button"]')
    expect(button.text()).toBe('报名已截止')
    await button.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('requireLogin')).toBeUndefined()
    wrapper.unmount()
  })
})
