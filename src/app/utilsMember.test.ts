import { describe, expect, it } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { utils } from '@/core/utils'
import { installViewMembers, useApp } from './viewMembers'
import { loadUtilsRecord } from './utilsMember'

describe('the $utils view member', () => {
  it('never throws: before the helpers have come it gives nothing and fetches them, and a view that drew with it draws again with them', async () => {
    const Probe = defineComponent({
      setup: () => ({ members: useApp() }),
      render() {
        return h('i', String(this.$utils.formatDate('2024-05-06 07:08:09', 'yyyy/MM/dd') ?? '…'))
      },
    })
    const wrapper = mount(Probe, { global: { plugins: [{ install: (app: App) => installViewMembers(app, createAppStore()) }] } })
    const vm = wrapper.vm as unknown as { $utils: typeof utils; members: ReturnType<typeof useApp> }
    expect('$utils' in vm.members).toBe(true)
    expect(wrapper.text()).toBe('…')
    expect(vm.$utils.isMobile('13912345678')).toBeUndefined()
    // what is no helper's name reads as absent (Vue and promises look for such marks)
    expect([(vm.$utils as unknown as Record<string, unknown>).then, (vm.$utils as unknown as Record<string, unknown>).__v_isReactive]).toEqual([undefined, undefined])

    // the read started their fetch, with the app's deferred parts
    await loadUtilsRecord()
    // The redraw is queued, so the new text can be read only after the queue has run.
    await flushPromises()
    expect(vm.$utils).toBe(utils)
    expect(wrapper.text()).toBe('2024/05/06')
    expect(vm.members.$utils).toBe(utils)
    // No view is current here, so `useApp()` falls back to the members of the app installed last.
    expect(useApp().$utils.formatDate('2024-05-06 07:08:09', 'yyyy/MM/dd')).toBe('2024/05/06')
  })
})
