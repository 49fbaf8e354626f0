/*
 * Exercises the container mixins on small mounted trees: a container provides itself under a name,
 * and descendants look it up, call it, dispatch to it or join it for broadcasts. Handles taken
 * during setup are kept in outer variables and used after mounting, as event handlers would use
 * them. Mounting is synchronous, so results can be read at once; only the removal of a member has
 * to wait for an update.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { injectContainer, joinContainer, mixins, provideContainer, useChannel, useEmitter, type ContainerHandle } from './index'

describe('kit containers by component name', () => {
  it('a nested component reaches the nearest container of that name, through other components', () => {
    const seen: unknown[] = []
    const Leaf = defineComponent({
      setup() {
        // The lookup gives the record passed to provideContainer, so id is read from it directly;
        // without such an ancestor it gives null.
        seen.push(injectContainer<{ id: string }>('Box')?.id ?? null)
        seen.push(injectContainer('Other'))
        return () => h('i')
      },
    })
    const Box = defineComponent({
      props: { id: { type: String, required: true } },
      setup(props, { slots }) {
        provideContainer('Box', { id: props.id })
        return () => h('div', slots.default?.())
      },
    })
    const Plain = defineComponent({ setup: (_p, { slots }) => () => h('p', slots.default?.()) })
    // Setups run depth first and siblings in order: the leaf inside the inner box records inner
    // and null, then the leaf directly under the outer box records outer and null.
    mount(() => h(Box, { id: 'outer' }, () => [h(Plain, null, () => [h(Box, { id: 'inner' }, () => [h(Leaf)])]), h(Leaf)]))
    expect(seen).toEqual(['inner', null, 'outer', null])
  })

  it('findParent gives false and parentCall does nothing without such an ancestor; both reach it when present', () => {
    const call = vi.fn()
    let channel!: ReturnType<typeof useChannel>
    let lone!: ReturnType<typeof useChannel>
    const Child = defineComponent({
      setup() {
        // Vue's inject works only during setup, so the container name is given here and the later
        // calls use what was found then.
        channel = useChannel('List')
        return () => h('i')
      },
    })
    const List = defineComponent({
      setup(_p, { slots }) {
        provideContainer('List', { ping: call, full: true })
        return () => h('ul', slots.default?.())
      },
    })
    mount(() => h(List, null, () => [h(Child)]))
    // The comma expression stores the channel during setup and then returns the render function;
    // this component has no List above it.
    mount(defineComponent({ setup: () => ((lone = useChannel('List')), () => h('i')) }))

    // after setup: names given to useChannel still resolve
    channel.parentCall('List', 'ping', 7)
    // The container is found but has no such member, so the call is dropped without an error and
    // the count below stays at one.
    channel.parentCall('List', 'missing', 1)
    expect(call).toHaveBeenCalledExactlyOnceWith(7)
    expect(channel.findParent<{ full: boolean }>('List')).toMatchObject({ full: true })
    // The absence is reported as false here, unlike the null that injectContainer gives.
    expect(lone.findParent('List')).toBe(false)
    expect(() => lone.parentCall('List', 'ping', 1)).not.toThrow()
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('dispatch runs the container listeners; broadcast reaches joined members of that name until they unmount', async () => {
    const got: unknown[] = []
    let group!: ContainerHandle
    let emit!: ReturnType<typeof useEmitter>
    const Option = defineComponent({
      props: { tag: { type: String, required: true } },
      setup(props) {
        joinContainer('Group', 'Option', { refresh: (a: unknown, b: unknown) => got.push([props.tag, a, b]) })
        // Each option overwrites this variable, so the last one set up remains; either would do,
        // since both have the same nearest Group.
        emit = useEmitter('Group')
        return () => h('i')
      },
    })
    const Other = defineComponent({
      setup() {
        joinContainer('Group', 'Other', { refresh: () => got.push('other') })
        return () => h('b')
      },
    })
    const Group = defineComponent({
      setup(_p, { slots }) {
        group = provideContainer('Group', {})
        group.on('picked', (v) => got.push(['picked', v]))
        return () => h('div', slots.default?.())
      },
    })
    const showSecond = ref(true)
    mount(() => h(Group, null, () => [h(Option, { tag: 'a' }), h(Other), showSecond.value ? h(Option, { tag: 'b' }) : null]))

    emit.dispatch('Group', 'picked', 'x')
    // The array is spread, so refresh receives 1 and 2 as separate arguments, and the members run
    // in joining order: a, then b. The member named Other has a refresh handler too but is passed
    // over by its name.
    group.broadcast('Option', 'refresh', [1, 2])
    expect(got).toEqual([['picked', 'x'], ['a', 1, 2], ['b', 1, 2]])

    showSecond.value = false
    // The second option unmounts with the queued update, and until then it is still a joined
    // member.
    await nextTick()
    // Emptied in place, because the handlers above hold on to this same array.
    got.length = 0
    group.broadcast('Option', 'refresh', 'one')
    // A value that is not an array arrives as the single argument, which leaves the second
    // parameter undefined.
    expect(got).toEqual([['a', 'one', undefined]])
    expect(group.members('Option')).toHaveLength(1)
  })

  it('offers channel, emitter and query as one set', () => {
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(mixins)).toEqual(['channel', 'emitter', 'query'])
    expect(mixins.channel.useChannel).toBe(useChannel)
    expect(mixins.emitter.useEmitter).toBe(useEmitter)
    expect(typeof mixins.query.$query).toBe('function')
  })
})
