/*
 * Checks that a component fetched on demand is asked for once across overlapping and later loads,
 * and asked for again after a fetch that failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useLoadedComponent } from './loadedComponent'

const Modal = defineComponent({ name: 'Modal', template: '<div />' })

describe('useLoadedComponent', () => {
  it('stays empty until wanted, fetches once for calls that overlap, and keeps what came', async () => {
    const fetch = vi.fn(async () => ({ default: Modal }))
    const { component, load } = useLoadedComponent(fetch)
    expect(component.value).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
    // Both calls come before the fetch settles and share its promise; the later load gets that
    // same promise, already fulfilled.
    await Promise.all([load(), load()])
    await load()
    expect(component.value).toBe(Modal)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('stays empty after a failed fetch, and the next load tries again', async () => {
    // Only the first call rejects; later ones deliver the component.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Modal })
    const { component, load } = useLoadedComponent(fetch)
    // load fulfils even though the fetch rejected, so a caller has to look at `component` to learn
    // whether it came.
    await expect(load()).resolves.toBeUndefined()
    expect(component.value).toBeNull()
    await load()
    expect(component.value).toBe(Modal)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
