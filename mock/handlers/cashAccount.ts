/** The cash account and its statement, of the member (personal root) and of the club (tenant root). */
import { ok, paged, route, text } from '../core/api'
import { cashAccounts, cashStatements, type DemoCashAccount, type DemoCashStatement } from '../data/cashAccounts'
import { ownedBy, walletOwnerOf, WALLET_ROOTS, yuan, type WalletOwner } from './walletOwner'

/** The owner's account; an owner without one gets an empty account. */
export function accountOf(owner: WalletOwner): DemoCashAccount {
  // A read can therefore add a row: the first request of an owner without an account stores one
  // with zero amounts.
  const found = cashAccounts.find(ownedBy(owner))
  if (found) return found
  return cashAccounts.insert({
    ownerType: owner.ownerType,
    ownerId: owner.ownerId,
    balanceCents: 0,
    totalAmountCents: 0,
    blockedCents: 0,
    consumedCents: 0,
    withdrawableCents: 0,
  })
}

/**
 * Amounts are kept in cents and pass through `yuan` only here, on their way out.
 */
export function accountView(a: DemoCashAccount) {
  return {
    balance: yuan(a.balanceCents),
    totalAmount: yuan(a.totalAmountCents),
    blocked: yuan(a.blockedCents),
    consumed: yuan(a.consumedCents),
    withdrawable: yuan(a.withdrawableCents),
  }
}

/**
 * Drops the owner's fields and replaces `amountCents` with `amount`; everything else in the line
 * goes out unchanged.
 */
const statementView = ({ ownerType: _t, ownerId: _o, amountCents, ...line }: DemoCashStatement) => ({ ...line, amount: yuan(amountCents) })

/**
 * Registers the same two routes under each wallet root; the root decides whose wallet
 * walletOwnerOf looks for. It may answer with a Response instead of an owner, which must be
 * returned as it is.
 */
export const cashAccountHandlers = WALLET_ROOTS.flatMap((root) => [
  route.get(root, '/cash-account/get-current', ({ session }) => {
    const owner = walletOwnerOf(root, session)
    if (owner instanceof Response) return owner
    return ok(accountView(accountOf(owner)))
  }),

  route.get(root, '/cash-account/statement/get-paged-list', ({ session, query, paging }) => {
    const owner = walletOwnerOf(root, session)
    if (owner instanceof Response) return owner
    const type = text(query.statementType)
    // Without a type all of the owner's lines are listed, newest first. The empty `sorts` replaces
    // any order the request asked for.
    const lines = cashStatements
      .filter(ownedBy(owner))
      .filter((l) => !type || l.statementType === type)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
    return paged(lines, { ...paging, sorts: {} }, statementView)
  }),
])
