/**
 * Bearer-token sessions of the demo back end, kept in the table "sessions" by the token's
 * hash (a token is never stored as it is). The standing demo tokens are the table's seed, so
 * they sign in their demo user after every reset.
 */
import { table } from './db'
import { sha256 } from './hash'
import { DEMO_TOKENS, DEMO_USER_IDS } from '../data/users'

export interface Session {
  token: string
  userId: string
  /** ms since 1970; 0 = never */
  expiresAt: number
  tenantId?: string
}

/** A session of the tenant root: bound to a club. */
export type TenantSession = Session & { tenantId: string }

interface StoredSession {
  tokenHash: string
  userId: string
  expiresAt: number
  tenantId?: string
}

export const sessions = table<StoredSession>('sessions', () =>
  (Object.keys(DEMO_TOKENS) as Array<keyof typeof DEMO_TOKENS>).map((k) => ({
    tokenHash: sha256(DEMO_TOKENS[k]),
    userId: DEMO_USER_IDS[k],
    expiresAt: 0,
  })),
)

function randomToken(): string {
  const bytes = new Uint8Array(24)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function createSession(userId: string, opts: { tenantId?: string; lifetimeMs?: number; token?: string } = {}): Session {
  const s: Session = {
    token: opts.token ?? `demo-${randomToken()}`,
    userId,
    expiresAt: opts.lifetimeMs ? Date.now() + opts.lifetimeMs : 0,
    tenantId: opts.tenantId,
  }
  const tokenHash = sha256(s.token)
  const now = Date.now()
  // the same token again replaces its session; expired ones go, so the kept table stays small
  sessions.remove((r) => r.tokenHash === tokenHash || (r.expiresAt > 0 && r.expiresAt < now))
  sessions.insert({ tokenHash, userId: s.userId, expiresAt: s.expiresAt, ...(s.tenantId ? { tenantId: s.tenantId } : {}) })
  return s
}

export function findSession(token: string | null | undefined): Session | undefined {
  if (!token) return undefined
  const tokenHash = sha256(token)
  const row = sessions.find((r) => r.tokenHash === tokenHash)
  if (!row) return undefined
  if (row.expiresAt && row.expiresAt < Date.now()) {
    sessions.remove((r) => r === row)
    return undefined
  }
  return { token, userId: row.userId, expiresAt: row.expiresAt, ...(row.tenantId ? { tenantId: row.tenantId } : {}) }
}

export function endSession(token: string): void {
  const tokenHash = sha256(token)
  sessions.remove((r) => r.tokenHash === tokenHash)
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(headers: Headers): string | undefined {
  const h = headers.get('authorization') ?? ''
  const m = /^Bearer\s+(\S+)$/i.exec(h.trim())
  return m ? m[1] : undefined
}
