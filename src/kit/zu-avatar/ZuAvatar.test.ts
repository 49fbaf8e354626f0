/*
 * Tests the avatar in two layers: the plain functions that work out the picture address and the
 * badge, through tables of inputs, and the mounted component that uses such results. The component
 * cases cover the fallback after a failed load, the badge's place, size and corner classes, and
 * the click event. The icon is stubbed so that the glyph name can be read from an attribute.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/core/config'
import ZuAvatar from './ZuAvatar.vue'
import { avatarAddress, DEFAULT_AVATAR, sexBadge } from './avatarAddress'

const global = { stubs: { 'zu-icon': { props: ['name'], template: '<i class="zu-icon" :data-name="name" />' } } }
const USER = '3f2504e0-4f89-11d3-9a0c-0305e82c3301'

describe('zuAvatar address', () => {
  // Rows without a thumb still expect 160x160, so that size is the function's own default. The
  // size is joined with "&" when the address has a query already, and an address that carries a
  // size keeps it. A failed load outranks a given src.
  it.each([
    ['src without query', { src: '/u/a.jpg' }, '/u/a.jpg?s=160x160'],
    ['src with a query', { src: '/u/a.jpg?v=2' }, '/u/a.jpg?v=2&s=160x160'],
    ['src already sized', { src: '/u/a.jpg?s=200x200' }, '/u/a.jpg?s=200x200'],
    ['src wins over userId', { src: '/u/a.jpg', userId: USER }, '/u/a.jpg?s=160x160'],
    ['userId alone', { userId: USER }, `${config.uploadServer}/avatar/${USER}?s=160x160`],
    ['thumb [80, 60]', { src: '/u/a.jpg', thumb: [80, 60] }, '/u/a.jpg?s=80x60'],
    ['thumb "120"', { src: '/u/a.jpg', thumb: '120' }, '/u/a.jpg?s=120x120'],
    ['no thumb', { src: '/u/a.jpg', thumb: '' }, '/u/a.jpg'],
    ['neither src nor userId', {}, DEFAULT_AVATAR],
    ['after a failed load', { src: '/u/a.jpg', loadFail: true }, DEFAULT_AVATAR],
  ] as const)('%s → %s', (_what, source, address) => {
    expect(avatarAddress(source as any)).toBe(address)
  })

  it('the default picture path starts with "/" so it resolves on nested page paths', () => {
    expect(DEFAULT_AVATAR).toBe('/static/images/avatar-default.jpg')
  })

  it('after a failed load shows the default picture until a new userId or src tries again', async () => {
    const w = mount(ZuAvatar, { props: { src: '/u/broken.jpg' }, global })
    // The error event is sent by hand, so the case does not depend on a picture really failing to
    // load.
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(DEFAULT_AVATAR)
    // If the failure were remembered past this change of props, the default picture would stay
    // although a usable userId is now given.
    await w.setProps({ src: '', userId: USER })
    expect(w.find('img').attributes('src')).toBe(`${config.uploadServer}/avatar/${USER}?s=160x160`)
  })
})

describe('zuAvatar badge and look', () => {
  // Only "female", in whatever case, gives the female badge; other values, null and the empty text
  // among them, fall to the male one.
  it.each([
    ['Female', 'female', '#e54d42'],
    ['FEMALE', 'female', '#e54d42'],
    ['female', 'female', '#e54d42'],
    ['Male', 'male', '#0081ff'],
    ['Secrecy', 'male', '#0081ff'],
    ['', 'male', '#0081ff'],
    [null, 'male', '#0081ff'],
    ['Unknown', 'male', '#0081ff'],
  ])('sex %j shows the %s glyph on %s', (sex, glyph, color) => {
    expect(sexBadge(sex)).toEqual({ glyph, color })
  })

  // The first value is the top offset and the second the right one. A lone value is used for both,
  // and "4px,6px" is split at the comma.
  it.each([
    [['-16px', '-16px'], '-16px', '-16px'],
    ['10px', '10px', '10px'],
    ['4px,6px', '4px', '6px'],
    [['3px'], '3px', '3px'],
  ])('sexPosition %j places the badge at top %s, right %s', (sexPosition, top, right) => {
    const w = mount(ZuAvatar, { props: { showSex: true, sex: 'Female', sexPosition }, global })
    const badge = w.find('.zu-avatar-sex')
    expect(badge.find('.zu-icon').attributes('data-name')).toBe('female')
    expect(badge.attributes('style')).toContain(`top: ${top}`)
    expect(badge.attributes('style')).toContain(`right: ${right}`)
  })

  // Each row is spread into arguments, so the pair needs one more bracket than the single values.
  it.each([[[-16, -16]], [-16], ['-16']])('badge offsets %j are rpx, through the rpx conversion', (sexPosition) => {
    const w = mount(ZuAvatar, { props: { showSex: true, sexPosition }, global })
    const style = w.find('.zu-avatar-sex').attributes('style')
    // The expected text stops at the variable's name, which leaves its fallback value open.
    expect(style).toContain('top: calc(-16 * var(--zu-rpx')
    expect(style).toContain('right: calc(-16 * var(--zu-rpx')
  })

  // Keywords turn into classes, while a length such as "50px" goes inline as both width and
  // height, with the class zu-avatar-fixed.
  it.each([
    [{}, ['zu-avatar-default', 'zu-avatar-radius'], ''],
    [{ size: 'lg', radius: 'round' }, ['zu-avatar-lg', 'zu-avatar-round'], ''],
    [{ size: 'sl', radius: 'square' }, ['zu-avatar-sl', 'zu-avatar-square'], ''],
    [{ size: '50px', radius: '8px' }, ['zu-avatar-fixed'], 'width: 50px; height: 50px; border-radius: 8px'],
  ])('props %j give %j', (props, classes, style) => {
    const w = mount(ZuAvatar, { props, global })
    // Further classes are allowed. The empty text is contained in every style, so the keyword rows
    // speak for their classes alone.
    expect(w.classes()).toEqual(expect.arrayContaining(classes))
    expect(w.attributes('style') ?? '').toContain(style)
  })

  it('emits click without payload and draws no badge unless asked', async () => {
    const w = mount(ZuAvatar, { global })
    expect(w.find('.zu-avatar-sex').exists()).toBe(false)
    await w.trigger('click')
    // One emission with an empty argument list: the native event is not passed on.
    expect(w.emitted('click')).toEqual([[]])
  })
})
