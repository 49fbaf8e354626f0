/**
 * Whose wallet a personal- or tenant-root wallet call reaches: the signed-in member's, or the
 * club the tenant session is bound to. A club's wallet is for its managers (an in-service
 * manager, or the club's owner): anyone else gets 403.
 */
import { HttpResponse } from 'msw'
import type { Session } from '../core/session'
import type { WalletOwnerType } from '../data/cashAccounts'
import { staff, tenants } from '../data/users'

export const WALLET_ROOTS = ['personal', 'tenant'] as const
export type WalletRoot = (typeof WALLET_ROOTS)[number]

export interface WalletOwner {
  ownerType: WalletOwnerType
  ownerId: string
  /** the person making the call (the club's manager on the tenant root) */
  userId: string
}

const NOT_A_MANAGER = '只有俱乐部的管理员可以管理机构的账户'

export function isClubManager(userId: string, tenantId: string): boolean {
  const served = staff.some((s) => s.userId === userId && s.tenantId === tenantId && s.status === 'InService' && s.isManager)
  return served || tenants.some((t) => t.id === tenantId && t.ownerId === userId)
}

/** The owner of the call's wallet, or the 403 reply for a club user who is not its manager. */
export function walletOwnerOf(root: WalletRoot, session: Session): WalletOwner | Response {
  if (root === 'personal') return { ownerType: 'Personal', ownerId: session.userId, userId: session.userId }
  const tenantId = session.tenantId ?? ''
  if (!tenantId || !isClubManager(session.userId, tenantId)) return HttpResponse.json({ Message: NOT_A_MANAGER }, { status: 403 })
  return { ownerType: 'Tenant', ownerId: tenantId, userId: session.userId }
}

/** The row belongs to the owner. */
export function ownedBy(owner: WalletOwner) {
  return (row: { ownerType: WalletOwnerType; ownerId: string }) => row.ownerType === owner.ownerType && row.ownerId === owner.ownerId
}

/** A time text "YYYY-MM-DD HH:mm:ss" of now. */
export function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Cents as yuan. */
export const yuan = (cents: number): number => Math.round(cents) / 100
