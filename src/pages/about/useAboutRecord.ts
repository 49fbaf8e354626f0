/**
 * An about record for a page: asked for on load with the loading cover shown; the cover
 * hides 500 ms after the reply, whether it brought the record or not.
 */
import { ref } from 'vue'
import { onLoad, onUnload, useLoad, type PageQueryOf } from '@/app/page'
import { aboutApi, type AboutRecord } from '@/services/public/aboutApi'

export const COVER_HIDE_DELAY = 500

const EMPTY_RECORD: AboutRecord = { title: '', content: '' }

export function useAboutRecord<K extends 'publicAboutDetail' | 'publicAboutUs'>(route: K, idOf: (query: PageQueryOf<K>) => string) {
  const covered = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  // a failed read keeps the empty record and toasts nothing
  const { data: record, reload } = useLoad((id: string) => aboutApi.getDetail(id), {
    initial: EMPTY_RECORD,
    toast: false,
    pick: (reply) => {
      const data = reply.data as AboutRecord | null
      return data && typeof data === 'object' ? { ...data, title: String(data.title ?? ''), content: String(data.content ?? '') } : EMPTY_RECORD
    },
  })

  onLoad(route, async (query) => {
    if ((await reload(idOf(query))).kind === 'dropped') return
    timer = setTimeout(() => (covered.value = false), COVER_HIDE_DELAY)
  })

  onUnload(() => clearTimeout(timer))

  return { record, covered }
}
