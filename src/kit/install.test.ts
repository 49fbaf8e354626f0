/*
 * Follows apps through the two ways installKit can go: before the registration is in, an app is
 * queued and taken up when it arrives; afterwards it is registered on the spot. The first two apps
 * must therefore be installed before the load is awaited.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { installKit, loadKitRegistration } from './index'

const Own = defineComponent({ name: 'OwnButton', setup: () => () => h('button', 'own') })

describe('installing the kit before its registration has come', () => {
  it('registers every kit component in the apps installed so far once it comes, keeping a name the app registered itself', async () => {
    const early = createApp({ render: () => null })
    const own = createApp({ render: () => null })
    installKit(early)
    installKit(own)
    // Set between installing and loading, so the late registration meets a name already taken and
    // must leave it alone.
    own.component('ZuButton', Own)
    expect(early.component('ZuTag')).toBeUndefined()

    await loadKitRegistration()
    expect(early.component('ZuTag')).toBeTruthy()
    expect(early.component('ZuCalendar')).toBeTruthy()
    expect(own.component('ZuButton')).toBe(Own)
    // Both apps hold the same component object, so whatever loads for one serves the other.
    expect(own.component('ZuTag')).toBe(early.component('ZuTag'))

    // an app installed afterwards is registered at once
    const late = createApp({ render: () => null })
    installKit(late)
    expect(late.component('ZuTag')).toBe(early.component('ZuTag'))
  })
})
