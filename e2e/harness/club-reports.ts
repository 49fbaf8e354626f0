/** Harness: the club's report widgets (money texts, steppers) and the chart view for a screenshot. */
import './deferred'
import { createApp } from 'vue'
import { installKit } from '@/kit'
import ClubReports from './ClubReports.vue'

const app = createApp(ClubReports)
installKit(app)
app.mount('#app')
