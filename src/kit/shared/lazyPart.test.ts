/*
 * Mounts lazy parts over a stubbed file loader and checks what is drawn before, during and after
 * the fetch, and how often the loader runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyPart, preloadLazyParts } from './lazyPart'

const Part = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (props, { slots }) => () => h('p', { class: 'part' }, [props.label, slots.default?.()]),
})

describe('a lazy part', () => {
  it('draws nothing until its file is in, then the part with its props, attributes and slots; the file is fetched once', async () => {
    const file = vi.fn(async () => ({ default: Part }))
    const { component } = lazyPart(file)
    // Both uses ask for the module while it is still loading, yet they share one fetch.
    const w = mount(() => h('div', [h(component, { label: '空', id: 'x' }, () => '!'), h(component, { label: '二' })]))
    expect(w.find('.part').exists()).toBe(false)
    await flushPromises()
    expect(w.findAll('.part').map((p) => p.text())).toEqual(['空!', '二'])
    expect(w.find('.part').attributes('id')).toBe('x')
    expect(file).toHaveBeenCalledTimes(1)
  })

  it('once preloaded draws in the same pass; a failed fetch is tried again the next time it is drawn', async () => {
    // The first call fails and later ones succeed, so the count of two below means one failure and
    // one retry.
    const file = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part })
    const { component } = lazyPart(file)
    const first = mount(() => h(component, { label: 'a' }))
    await flushPromises()
    expect(first.find('.part').exists()).toBe(false)

    await preloadLazyParts()
    // No flush comes between mounting and looking, which proves the part is drawn in the first
    // pass.
    expect(mount(() => h(component, { label: 'b' })).find('.part').text()).toBe('b')
    await flushPromises()
    // The earlier mount fills in without a remount, because its render read the reactive module
    // reference.
    expect(first.find('.part').text()).toBe('a')
    expect(file).toHaveBeenCalledTimes(2)
  })
})
