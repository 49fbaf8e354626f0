/** Harness: a list page framed with zuPage, zuNavBar, a zuPager list, swipe actions and a zuModal. */
import './deferred'
import { createApp } from 'vue'
import { installKit } from '@/kit'
import { installDropdownNav } from '@/components/dropdownNav'
import KitFrame from './KitFrame.vue'

const app = createApp(KitFrame)
installKit(app)
installDropdownNav(app)
app.mount('#app')
