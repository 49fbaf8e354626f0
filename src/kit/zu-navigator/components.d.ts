/** Templates reach the link as <zu-navigator> with its types: `param` checked by the route `url` names. */
import type ZuNavigator from './ZuNavigator.vue'

declare module 'vue' {
  export interface GlobalComponents {
    ZuNavigator: typeof ZuNavigator
  }
}
