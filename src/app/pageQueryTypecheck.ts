/**
 * Type check only (vue-tsc; never run, never imported): a page reads the query of the route it
 * names, and reads none without naming one. Each line marked as an expected error must fail to
 * compile; if one compiles, vue-tsc reports the unused mark and the type check fails.
 */
import { onLoad, usePageQuery } from './pageQuery'

export function pageReads(): void {
  onLoad('publicHelpDetail', (query) => query.id?.trim())
  onLoad(() => undefined)
  const account = usePageQuery('personalBankAccountManage')
  void account.id

  // @ts-expect-error the query is read by naming the page's route
  onLoad((query) => query.id)
  // @ts-expect-error a member the route does not declare
  onLoad('publicHelpDetail', (query) => query.code)
  // @ts-expect-error no such route
  onLoad('publicHelpDetial', () => undefined)
  // @ts-expect-error the set-up read is checked alike
  void usePageQuery('personalBankAccountManage').accountId
}
