/** The statistics pages' cover: lifted 500 ms after their list's first read, never shown again. */
import { ref } from 'vue'
import { onUnload } from '@/app/page'

export const COVER_LIFT_MS = 500

export function useReportCover() {
  const covered = ref(true)
  let timer: ReturnType<typeof setTimeout> | null = null
  function onListLoad(): void {
    if (!covered.value || timer) return
    timer = setTimeout(() => {
      timer = null
      covered.value = false
    }, COVER_LIFT_MS)
  }
  onUnload(() => {
    if (timer) clearTimeout(timer)
  })
  return { covered, onListLoad }
}
