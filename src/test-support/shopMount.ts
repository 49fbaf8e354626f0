/**
 * Mounting the shop's components in component tests: a fresh store, the kit components they
 * draw and the view members installed as the bootstrap does.
 */
import type { Component } from 'vue'
import type { AppStore } from '@/store'
import { mountWithApp } from './appMount'

/** The kit components the shop's components draw. */
const SHOP_KIT = ['ZuButton', 'ZuIcon', 'ZuImage', 'ZuLoading', 'ZuModal', 'ZuNumberBox', 'ZuPrice', 'ZuTabbar', 'ZuTag', 'ZuDataEmpty', 'ZuLoadMore', 'ZuPager', 'ZuTabs', 'ZuTopDropdown']

export function mountShop<C extends Component>(component: C, options: { props?: Record<string, unknown>; store?: AppStore } = {}) {
  return mountWithApp(component, { ...options, kit: SHOP_KIT })
}
