/** Harness: the kit's navigation pieces in one scrolling page: a bar with a blank button, tab looks and a sticky header. */
import './deferred'
import { createApp } from 'vue'
import { installKit } from '@/kit'
import KitNav from './KitNav.vue'

const app = createApp(KitNav)
installKit(app)
app.mount('#app')
