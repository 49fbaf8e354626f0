/**
 * Harness: the list page to copy (KitList.vue), opened as a page of the platform's page stack
 * so that its title bar, pull-down refresh and reach-bottom are the real ones. The query of
 * this address goes to the page (and to the stand-in service, see kitListApi.ts).
 */
import './deferred'
import { createApp } from 'vue'
import { installKit } from '@/kit'
import { manifest } from '@/core/manifest'
import AppFrame from '@/platform/ui/AppFrame.vue'
import { installPageStack, PageStack, type PlatformManifest } from '@/platform/pages'
import KitList from './KitList.vue'

const LIST_PAGE = 'pages/harness/list'

const harnessManifest: PlatformManifest = {
  ...manifest,
  entryPagePath: LIST_PAGE,
  pages: [{ path: LIST_PAGE, style: { title: '赛事列表', customNavigation: false, pullDownRefresh: true } }],
}

const app = createApp(AppFrame)
installKit(app)
const stack = new PageStack({ manifest: harnessManifest, resolvePage: (path) => (path === LIST_PAGE ? () => Promise.resolve(KitList) : undefined) })
installPageStack(stack)
app.mount('#app')
void stack.launch(`/${LIST_PAGE}${location.search}`)
