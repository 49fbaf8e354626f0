/*
 * Runs the page stack while the loader of its deferred operations rejects, then lets the loader
 * succeed. Each test builds its stacks through `offlineStack`, which loads the modules anew and
 * hands back the means to make a stack, go online and read the routes. The checks look at both the
 * result messages and the pages left on the stack, since a failed operation must change nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const page = defineComponent({ render: () => h('div') })

/**
 * A fresh stack module whose other operations cannot be fetched (offline: the app's deferred
 * parts do not come) until `online()`.
 */
async function offlineStack() {
  // The deferred slot keeps its value at module level. The reset has to come before the imports,
  // or operations fetched by an earlier test would still be there and nothing would fail.
  vi.resetModules()
  const [{ PageStack }, { installPageStack }, { manifest }, { provideDeferredLoader }] = await Promise.all([
    import('./stack'),
    import('./current'),
    import('@/core/manifest'),
    import('../deferred'),
  ])
  provideDeferredLoader(() => Promise.reject(new Error('offline')))
  const make = () => {
    const stack = new PageStack({ manifest, resolvePage: () => () => Promise.resolve(page) })
    installPageStack(stack)
    return stack
  }
  const online = () => provideDeferredLoader(() => import('@/pages/deferred'))
  return { make, online, routes: (stack: InstanceType<typeof PageStack>) => stack.pages.map((p) => p.route) }
}

afterEach(() => {
  vi.resetModules()
})

describe("the page stack without its other operations' code", () => {
  it('starts and relaunches to the first tab; every other operation fails with the reason and changes nothing; a deep link starts at the entry page', async () => {
    const { make, routes } = await offlineStack()
    const stack = make()
    expect((await stack.launch()).errMsg).toBe('reLaunch:ok')
    expect((await stack.reLaunch('/pages/home/match')).errMsg).toBe('reLaunch:ok')
    expect(stack.state).toMatchObject({ launched: true, appVisible: true, exited: false })
    const asked = await Promise.all([stack.navigateTo('/pages/match/list'), stack.redirectTo('/pages/match/list'), stack.switchTab('/pages/home/shop'), stack.navigateBack()])
    // Cuts each message at its first space, so "navigateTo:fail offline" is compared as
    // "navigateTo:fail" whatever the reason says.
    expect(asked.map((r) => r.errMsg.replace(/ .*/, ''))).toEqual(['navigateTo:fail', 'redirectTo:fail', 'switchTab:fail', 'navigateBack:fail'])
    // with the reason why
    expect(asked[0].errMsg).toMatch(/^navigateTo:fail \S/)
    expect((await stack.systemBack()).errMsg).toMatch(/^back:fail \S/)
    expect(routes(stack)).toEqual(['pages/home/match'])
    expect(stack.state.exited).toBe(false)

    const linked = make()
    // The launch still succeeds, but neither the linked page nor the saved stack is laid down: the
    // entry page opens alone.
    expect((await linked.launch('/pages/match/detail?id=1', ['/pages/home/match', '/pages/match/detail?id=1'])).errMsg).toBe('reLaunch:ok')
    expect(routes(linked)).toEqual(['pages/home/root'])
  })

  it('fetches the code again with the next operation once it can be had, which then runs in its turn', async () => {
    const { make, online, routes } = await offlineStack()
    const stack = make()
    await stack.launch()
    expect((await stack.navigateTo('/pages/match/list')).errMsg).toMatch(/^navigateTo:fail/)
    online()
    // None of the three is awaited before the next is called. Run in turn they open the list, open
    // the detail and close it again, which leaves the entry page and the list.
    const opened = [stack.navigateTo('/pages/match/list'), stack.navigateTo('/pages/match/detail?id=2'), stack.navigateBack()]
    expect((await Promise.all(opened)).map((r) => r.errMsg)).toEqual(['navigateTo:ok', 'navigateTo:ok', 'navigateBack:ok'])
    expect(routes(stack)).toEqual(['pages/home/root', 'pages/match/list'])
  })
})
