import { describe, expect, it } from 'vitest'
import { defineComponent, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { installViewMembers, useApp } from './viewMembers'
import { UTILS_NOT_LOADED_MESSAGE } from './utilsMember'

describe('the $utils view member', () => {
  it('is installed without the helpers, fails clearly when read too early, and is the record once the page files have loaded', async () => {
    const Probe = defineComponent({
      setup: () => ({ members: useApp() }),
      template: '<i>{{ $config.appName }}</i>',
    })
    const wrapper = mount(Probe, { global: { plugins: [{ install: (app: App) => installViewMembers(app, createAppStore()) }] } })
    const vm = wrapper.vm as unknown as { $utils: unknown; members: ReturnType<typeof useApp> }
    expect(wrapper.text()).not.toBe('')
    expect(Object.keys(vm.members)).toContain('$utils')
    expect(() => vm.$utils).toThrow(UTILS_NOT_LOADED_MESSAGE)
    expect(() => vm.members.$utils).toThrow(UTILS_NOT_LOADED_MESSAGE)

    await import('@/pages/pageFiles')
    const { utils } = await import('@/core/utils')
    expect(vm.$utils).toBe(utils)
    expect(vm.members.$utils).toBe(utils)
    expect(useApp().$utils.formatDate('2024-05-06 07:08:09', 'yyyy/MM/dd')).toBe('2024/05/06')
  })
})
