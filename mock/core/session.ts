/** Bearer-token sessions and guests of the demo back end. */
export interface Session {
  token: string
  userId: string
  /** ms since 1970; 0 = never */
  expiresAt: number
  tenantId?: string
}

const sessions = new Map<string, Session>()

/**
 * Tokens that always sign in a given demo user, across reloads and resets, so a test (or a
 * developer) can start the app already signed in by putting one in storage.
 */
const standing = new Map<string, string>()

export function registerStandingToken(token: string, userId: string): void {
  standing.set(token, userId)
}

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
  sessions.set(s.token, s)
  return s
}

export function findSession(token: string | null | undefined): Session | undefined {
  if (!token) return undefined
  const s = sessions.get(token)
  if (!s) {
    const userId = standing.get(token)
    return userId ? { token, userId, expiresAt: 0 } : undefined
  }
  if (s.expiresAt && s.expiresAt < Date.now()) {
    sessions.delete(token)
    return undefined
  }
  return s
}

export function endSession(token: string): void {
  sessions.delete(token)
}

export function clearSessions(): void {
  sessions.clear()
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(headers: Headers): string | undefined {
  const h = headers.get('authorization') ?? ''
  const m = /^Bearer\s+(\S+)$/i.exec(h.trim())
  return m ? m[1] : undefined
}
