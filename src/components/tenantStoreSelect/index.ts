/**
 * The store picker, for hosts: show it while the page's modal name is "StoreSelect". It is
 * not in the pages' chunks: its stand-in fetches it the first time it is drawn.
 */
import { lazyComponent } from '@/app/page'

export const TenantStoreSelect = lazyComponent(() => import('./TenantStoreSelect.vue')).component
