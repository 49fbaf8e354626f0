/**
 * The quick menu, registered as `dropdownNav` (tag "dropdown-nav"). It is registered as an
 * async component, so the app's first chunk carries neither it nor the kit components it draws:
 * it loads with the first page that shows it.
 */
import { defineAsyncComponent, type App } from 'vue'

export const DropdownNav = defineAsyncComponent(() => import('./DropdownNav.vue'))
export default DropdownNav

export function installDropdownNav(app: App): void {
  app.component('dropdownNav', DropdownNav)
}
