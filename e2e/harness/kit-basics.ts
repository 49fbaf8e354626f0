/** Harness: lays the kit's style classes, icons, buttons, tags, containers and empty states out for a screenshot. */
import './deferred'
import { createApp } from 'vue'
import { installKit } from '@/kit'
import ImageEmpty from '@/kit/image-empty/ImageEmpty.vue'
import KitBasics from './KitBasics.vue'

const app = createApp(KitBasics)
installKit(app)
// registered by name here in case the kit's installation does not take it up yet
if (!app.component('ImageEmpty')) app.component('ImageEmpty', ImageEmpty)
app.mount('#app')
