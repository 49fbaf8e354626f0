/** The rules of booking on behalf: the list of bought courses to book, and the count the page reports. */
/** `list` with each of `added` appended whose `id` is not listed yet (an entry appended counts for the next). */
export function mergeById<T extends { id?: string }>(list: readonly T[], added: readonly T[]): T[] {
  const out = [...list]
  const ids = new Set(out.map((c) => c.id))
  for (const c of added) {
    if (ids.has(c.id)) continue
    ids.add(c.id)
    out.push(c)
  }
  return out
}

/** The toast after the creates: a plain success when none failed, else both counts. */
export function bookingCountToast(succeeded: number, failed: number): { title: string; icon: 'success' | 'none' } {
  if (!failed) return { title: '预约成功', icon: 'success' }
  return { title: `预约成功：${succeeded};预约失败：${failed}`, icon: 'none' }
}
