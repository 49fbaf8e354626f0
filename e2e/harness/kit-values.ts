/** Harness: lays the kit's value texts, option group, images, avatars and album out for a screenshot. */
import './deferred'
import { createApp } from 'vue'
import { installKit } from '@/kit'
import KitValues from './KitValues.vue'

const app = createApp(KitValues)
installKit(app)
app.mount('#app')
