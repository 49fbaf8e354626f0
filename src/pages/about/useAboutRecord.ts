/**
 * An about record for a page: asked for on load with the loading cover shown; the cover
 * hides 500 ms after the reply, whether it brought the record or not. `missing` says what the
 * page shows in its place when there is none (NotFoundState).
 */
import { ref } from 'vue'
import { onLoad, onUnload, useLoad, type PageQueryOf } from '@/app/page'
import { aboutApi, type AboutRecord } from '@/services/public/aboutApi'
import { missingRecord, type Missing } from '@/components/notFound'

export const COVER_HIDE_DELAY = 500

const EMPTY_RECORD: AboutRecord = { title: '', content: '' }

export function useAboutRecord<K extends 'publicAboutDetail' | 'publicAboutUs'>(route: K, idOf: (query: PageQueryOf<K>) => string) {
  const covered = ref(true)
  const missing = ref<Missing | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  let recordId = ''

  // a failed read keeps the empty record and toasts nothing
  const { data: record, reload } = useLoad((id: string) => aboutApi.getDetail(id), {
    initial: EMPTY_RECORD,
    toast: false,
    pick: (reply) => {
      const data = reply.data as AboutRecord | null
      return data && typeof data === 'object' ? { ...data, title: String(data.title ?? ''), content: String(data.content ?? '') } : EMPTY_RECORD
    },
  })

  async function read(): Promise<void> {
    const outcome = await reload(recordId)
    if (outcome.kind === 'dropped') return
    missing.value = missingRecord(outcome, !!record.value.content, '未找到相关内容')
    clearTimeout(timer)
    timer = setTimeout(() => (covered.value = false), COVER_HIDE_DELAY)
  }

  onLoad(route, (query) => {
    recordId = idOf(query)
    void read()
  })

  onUnload(() => clearTimeout(timer))

  return { record, covered, missing, read }
}
