/** Templates reach the pager as <zu-pager> with its types: rows, slot, events and props checked. */
import type ZuPager from './ZuPager.vue'

declare module 'vue' {
  export interface GlobalComponents {
    ZuPager: typeof ZuPager
  }
}
