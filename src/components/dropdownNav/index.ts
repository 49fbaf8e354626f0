/** The quick menu, registered as `dropdownNav` (tag "dropdown-nav"). */
import type { App } from 'vue'
import DropdownNav from './DropdownNav.vue'

export { DropdownNav }
export default DropdownNav

export function installDropdownNav(app: App): void {
  app.component('dropdownNav', DropdownNav)
}
