/**
 * The account finder, for hosts: show it while the page's modal name is "AccountSelect". It is
 * not in the pages' chunks: its stand-in fetches it the first time it is drawn (a host draws
 * it from the first time it is opened on).
 */
import { lazyComponent } from '@/app/page'

export const AccountSelect = lazyComponent(() => import('./AccountSelect.vue')).component
