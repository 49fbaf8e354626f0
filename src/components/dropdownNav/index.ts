/**
 * The quick menu, registered as `dropdownNav` (tag "dropdown-nav"). The app's first chunk
 * carries neither it nor the kit components it draws: its stand-in fetches it with the first
 * page that shows it.
 */
import type { App } from 'vue'
import { lazyComponent } from '@/platform/ui/lazyComponent'

export type { MenuItem } from './menu'

export const DropdownNav = lazyComponent(() => import('./DropdownNav.vue')).component
export default DropdownNav

export function installDropdownNav(app: App): void {
  app.component('dropdownNav', DropdownNav)
}
