import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent, lazyGroup } from './lazyComponent'

const Greeting = defineComponent({
  props: { name: { type: String, required: true } },
  emits: ['wave'],
  setup(props, { emit, slots }) {
    return () => h('button', { class: 'greeting', onClick: () => emit('wave', props.name) }, [`hello ${props.name}`, slots.default?.()])
  },
})

/** A component with public members, as a view's `defineExpose` gives them. */
const Counter = defineComponent({
  // Exposes a ref and a function; `bump` returns the new count, which lets a caller check the call
  // and its result in one step.
  setup(_, { expose }) {
    const count = ref(1)
    const bump = (by: number) => (count.value += by)
    expose({ count, bump })
    return () => h('output', { class: 'counter' }, String(count.value))
  },
})
/**
 * `count` is a plain number here because Vue unwraps exposed refs when they are read through a
 * template ref.
 */
type CounterMembers = { count: number; bump(by: number): number; $el: Element }

afterEach(() => {
  vi.useRealTimers()
})

describe('lazyComponent', () => {
  it('draws nothing until the file is in, then the component with its props, listeners and slots; later drawings draw it at once', async () => {
    // Assigned only when the loader runs, which the first mount causes; calling it earlier would
    // fail.
    let deliver!: () => void
    const file = vi.fn(() => new Promise<{ default: typeof Greeting }>((resolve) => (deliver = () => resolve({ default: Greeting }))))
    const { component: Lazy } = lazyComponent(file)
    const onWave = vi.fn()
    const first = mount(() => h(Lazy, { name: 'Ann', onWave }, { default: () => '!' }))
    expect(first.find('.greeting').exists()).toBe(false)

    deliver()
    await flushPromises()
    expect(first.get('.greeting').text()).toBe('hello Ann!')
    await first.get('.greeting').trigger('click')
    expect(onWave).toHaveBeenCalledWith('Ann')

    // Looked at without a flush in between: the file is already in, so the very first render must
    // draw the component.
    const second = mount(() => h(Lazy, { name: 'Bo' }))
    expect(second.get('.greeting').text()).toBe('hello Bo')
    expect(file).toHaveBeenCalledTimes(1)
  })

  it('asks again, a little later each time, for a file that failed to come while it is drawn', async () => {
    vi.useFakeTimers()
    const file = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting })
    const { component: Lazy } = lazyComponent(file)
    const w = mount(() => h(Lazy, { name: 'Cy' }))
    await flushPromises()
    expect(file).toHaveBeenCalledTimes(1)

    // The wait grows with the attempt: 1000 ms after the first failure, 2000 ms after the second.
    // Hence 1999 ms below brings no third call and one more millisecond does.
    await vi.advanceTimersByTimeAsync(1000)
    expect(file).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1999)
    expect(file).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(w.get('.greeting').text()).toBe('hello Cy')
  })

  it('load fetches the file ahead, so the first drawing draws the component; a failed load is tried again by the next', async () => {
    const file = vi.fn<() => Promise<{ default: typeof Greeting }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting })
    const { component: Lazy, load } = lazyComponent(file)
    // Unlike a drawing, a direct `load` hands the failure to its caller and plans no retry; the
    // second call starts a new fetch.
    await expect(load()).rejects.toThrow('offline')
    await load()
    expect(mount(() => h(Lazy, { name: 'Di' })).get('.greeting').text()).toBe('hello Di')
  })

  it('lets a ref on the stand-in reach the component\'s exposed members once it is drawn, and see them change', async () => {
    let deliver!: () => void
    const { component: Lazy } = lazyComponent(() => new Promise<{ default: typeof Counter }>((resolve) => (deliver = () => resolve({ default: Counter }))))
    // held in a ref(), as a page holds its template refs
    const counter = ref<CounterMembers | null>(null)
    // The holder reads `count` while rendering, so its own text shows whether a change inside the
    // inner component reaches a reader through the ref.
    const w = mount(() => h('p', [h(Lazy, { ref: counter }), `seen ${String(counter.value?.count)}`]))
    await flushPromises()
    expect(counter.value).not.toBeNull()
    expect(counter.value!.count).toBeUndefined()
    expect(counter.value!.bump).toBeUndefined()
    expect('bump' in counter.value!).toBe(false)
    // The forwarding proxy refuses the write while there is no inner component, and a refused
    // write throws in strict mode, which modules use. The value is thus not lost silently.
    expect(() => {
      counter.value!.count = 4
    }).toThrow(TypeError)

    deliver()
    await flushPromises()
    expect('bump' in counter.value!).toBe(true)
    // Starts from 1, so adding 2 gives 3.
    expect(counter.value!.bump(2)).toBe(3)
    expect(counter.value!.$el).toBe(w.get('.counter').element)
    // Written through to the inner ref: the counter redraws as 10 and the holder's text becomes
    // "seen 10", which together read "10seen 10".
    counter.value!.count = 10
    await flushPromises()
    // the holder, which read the member through the ref, draws its new value
    expect(w.get('p').text()).toBe('10seen 10')
    expect(counter.value!.count).toBe(10)
  })

  it('fetches the members of its preload group together, so that they draw in the same pass; a member that failed is fetched again with the next preload', async () => {
    const group = lazyGroup()
    const hello = vi.fn(async () => ({ default: Greeting }))
    const count = vi.fn<() => Promise<{ default: typeof Counter }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Counter })
    const { component: LazyGreeting } = lazyComponent(hello, { group })
    const { component: LazyCounter } = lazyComponent(count, { group })
    // Joining a group fetches nothing; only a preload or a drawing does.
    expect([hello, count].map((f) => f.mock.calls.length)).toEqual([0, 0])

    // One failed member rejects the whole preload, yet the other member's file is kept, as the
    // immediate drawing below shows.
    await expect(group.preload()).rejects.toThrow('offline')
    expect(mount(() => h(LazyGreeting, { name: 'Ed' })).get('.greeting').text()).toBe('hello Ed')
    await group.preload()
    expect(mount(() => h(LazyCounter)).get('.counter').text()).toBe('1')
    // The second preload asks both members, but only the failed one fetches again: one call for
    // the greeting, two for the counter.
    expect([hello, count].map((f) => f.mock.calls.length)).toEqual([1, 2])
  })
})
