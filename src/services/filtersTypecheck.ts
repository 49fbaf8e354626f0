/**
 * Type check only (vue-tsc; never run, never imported): a paged service takes the filters of
 * its own list and no other field. Each line marked as an expected error must fail to compile;
 * if one compiles, vue-tsc reports the unused mark and the type check fails.
 */
import type { PagingFields } from '@/core/types'
import { matchApi } from './public/matchApi'
import { personalShopOrderApi } from './personal/personalShopOrderApi'
import { personalMessageApi } from './personal/personalMessageApi'

declare const paging: PagingFields

export function pagedCalls(): void {
  void matchApi.getPagedList({ ...paging, title: '联赛', status: '1', sorts: { beginningTime: 'Asc' } })
  void personalShopOrderApi.getPagedList({ ...paging, status: 'WaitPayment' })
  void personalMessageApi.getPagedList(paging)

  // @ts-expect-error a filter the list does not take
  void matchApi.getPagedList({ ...paging, name: '联赛' })
  // @ts-expect-error a filter value of another type
  void personalShopOrderApi.getPagedList({ ...paging, status: 'Paid' })
  // @ts-expect-error a list without filters takes none
  void personalMessageApi.getPagedList({ ...paging, status: 1 })
  // @ts-expect-error the paging fields are required
  void matchApi.getPagedList({ title: '联赛' })
}
