/**
 * Tab-bar badges and red dots, drawn by the tab bar from this state.
 */
import { reactive } from 'vue'
import { record } from '../recorder'

interface Result {
  errMsg: string
}

export interface TabBadge {
  text: string | null
  dot: boolean
}

/** Badge state by tab index. */
export const tabBarState = reactive({
  badges: {} as Record<number, TabBadge>,
  tabCount: 3,
})

/**
 * Number.isInteger turns away undefined, NaN, fractions and texts such as "1", so with the
 * starting tabCount of 3 just the numbers 0, 1 and 2 pass.
 */
function valid(index: unknown): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < tabBarState.tabCount
}

/**
 * A bad index resolves with a fail message instead of rejecting, so callers must read errMsg. A
 * good one runs `change` synchronously, before the promise is returned.
 */
function done(op: string, index: unknown, change: () => void): Promise<Result> {
  if (!valid(index)) return Promise.resolve({ errMsg: `${op}:fail tabbar item not found` })
  change()
  return Promise.resolve({ errMsg: `${op}:ok` })
}

/**
 * Adds an empty entry on first use, so clearing a tab that never had a badge leaves one behind.
 */
function badge(index: number): TabBadge {
  return (tabBarState.badges[index] ??= { text: null, dot: false })
}

export function setTabBarBadge(opts: { index: number; text: string | number }): Promise<Result> {
  record('setTabBarBadge', { ...opts })
  return done('setTabBarBadge', opts?.index, () => {
    const b = badge(opts.index)
    // 0 becomes "0", while null and undefined become "", which differs from the null of a removed
    // badge.
    b.text = String(opts.text ?? '')
    // Text and dot replace each other; showTabBarRedDot clears the text in turn.
    b.dot = false
  })
}

export function removeTabBarBadge(opts: { index: number }): Promise<Result> {
  record('removeTabBarBadge', { ...opts })
  return done('removeTabBarBadge', opts?.index, () => {
    badge(opts.index).text = null
  })
}

export function showTabBarRedDot(opts: { index: number }): Promise<Result> {
  record('showTabBarRedDot', { ...opts })
  return done('showTabBarRedDot', opts?.index, () => {
    const b = badge(opts.index)
    b.dot = true
    b.text = null
  })
}

export function hideTabBarRedDot(opts: { index: number }): Promise<Result> {
  record('hideTabBarRedDot', { ...opts })
  return done('hideTabBarRedDot', opts?.index, () => {
    badge(opts.index).dot = false
  })
}

export function resetTabBar(count = 3): void {
  tabBarState.badges = {}
  tabBarState.tabCount = count
}
