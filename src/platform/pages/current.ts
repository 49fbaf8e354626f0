/**
 * The page stack the app runs on, and the app's show and hide listeners (which outlive a
 * change of stack in tests).
 */
import { shallowRef } from 'vue'
import type { PageStack } from './stack'
import { resetTabBar } from './tabbar'

const current = shallowRef<PageStack | null>(null)
const appShow = new Set<() => void>()
const appHide = new Set<() => void>()
let unbind: (() => void) | null = null

export function installPageStack(stack: PageStack | null): void {
  unbind?.()
  unbind = null
  current.value = stack
  if (!stack) return
  resetTabBar(stack.manifest.tabBar.list.length)
  const a = stack.onAppShow(() => appShow.forEach((fn) => fn()))
  const b = stack.onAppHide(() => appHide.forEach((fn) => fn()))
  unbind = () => {
    a()
    b()
  }
}

export function currentStack(): PageStack | null {
  return current.value
}

export function addAppListener(kind: 'show' | 'hide', fn: () => void): () => void {
  const set = kind === 'show' ? appShow : appHide
  set.add(fn)
  return () => set.delete(fn)
}
