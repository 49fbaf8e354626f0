/**
 * The save of a club record's form: one post at a time, none while the form is blocked (an edit
 * whose record could not be read), and a failed check's message toasted instead of a post. A
 * saved record says "操作成功", is announced by the caller with the reply, and the page goes back
 * after `backAfter` ms; the button stays disabled until then (a failure frees it). A page left
 * before that does not go back again.
 */
import { onBeforeUnmount, toValue, type MaybeRefOrGetter } from 'vue'
import { $showToast, useApp, useSubmit } from '@/app/page'
import type { ApiResult } from '@/core'

export interface SaveThenBackOptions {
  backAfter: number
  blocked?: MaybeRefOrGetter<boolean>
}

export function useSaveThenBack<A extends unknown[], T>(call: (...args: A) => PromiseLike<ApiResult<T>>, options: SaveThenBackOptions) {
  const { $zurouter } = useApp()
  const { posting, run } = useSubmit(call, { keep: true })
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(backTimer))

  /** `failure`: the check's message for the record, '' when it may be posted with `args` */
  async function save(failure: string, args: A, saved: (reply: T) => void): Promise<void> {
    if (posting.value || toValue(options.blocked)) return
    if (failure) {
      $showToast(failure)
      return
    }
    const sent = await run(...args)
    if (!sent.ok) return
    $showToast({ title: '操作成功', icon: 'success' })
    saved(sent.data)
    backTimer = setTimeout(() => $zurouter.back(), options.backAfter)
  }

  return { posting, save }
}
