/**
 * What the course, instructor and store cards share: the record shown for the id the host
 * passes. An id is loaded when the card is made with it and whenever the host passes another,
 * unless it is the shown record's own (a pick echoed back by the host loads nothing); no id
 * shows the empty box. A load that brings no record (refused, no reply) leaves an empty record
 * and says nothing; the card's overlay ends on any outcome.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { useLoad } from '@/app/page'
import { utils } from '@/core'
import type { ApiResult } from '@/core'

export function useCardRecord<T extends { id?: string }>(id: () => string | null | undefined, read: (id: string) => Promise<ApiResult<T>>) {
  const record = ref({}) as Ref<T>
  const hasValue = computed(() => !utils.isEmptyGuid(record.value.id))
  const load = useLoad((wanted: string) => read(wanted), {
    initial: null,
    toast: false,
    onSuccess: (found) => (record.value = found ?? ({} as T)),
    onFail: (outcome) => {
      if (outcome.kind !== 'dropped') record.value = {} as T
    },
  })

  function show(wanted: string | null | undefined): void {
    if (!wanted) {
      record.value = {} as T
      return
    }
    if (wanted === record.value.id) return
    void load.reload(wanted)
  }

  watch(id, show, { immediate: true })

  /** A record picked in the card's picker: shown at once, and handed on by the card. */
  function pick(picked: T): void {
    record.value = picked
  }

  return { record, hasValue, loading: load.loading, pick }
}
