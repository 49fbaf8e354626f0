/**
 * An about record for a page: asked for on load with the loading cover shown; the cover
 * hides 500 ms after the reply, whether it brought the record or not.
 */
import { ref } from 'vue'
import { onLoad, onUnload } from '@/app/page'
import { aboutApi, type AboutRecord } from '@/services/public/aboutApi'

export const COVER_HIDE_DELAY = 500

export function useAboutRecord(idOf: (query: Record<string, string>) => string) {
  const record = ref<AboutRecord>({ title: '', content: '' })
  const covered = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined
  let alive = true

  onLoad(async (query) => {
    const reply = await aboutApi.getDetail(idOf(query)).catch(() => null)
    if (!alive) return
    if (reply?.success && reply.data && typeof reply.data === 'object') {
      record.value = { ...reply.data, title: String(reply.data.title ?? ''), content: String(reply.data.content ?? '') }
    }
    timer = setTimeout(() => (covered.value = false), COVER_HIDE_DELAY)
  })

  onUnload(() => {
    alive = false
    clearTimeout(timer)
  })

  return { record, covered }
}
