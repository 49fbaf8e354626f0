/**
 * The members list of a team or of a team's registration, as the service reads it from a body:
 * every entry names a match member of the club and a role; a person is listed at most once as a
 * player and once in the entourage; a player's shirt number is digits. What an entry keeps
 * beyond that is the caller's (`entry`), which may still refuse it.
 */
import { text } from '../core/api'
import { matchMembers, type DemoMatchMember } from '../data/matchMembers'

const BAD_BODY = '请求参数不正确'

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a).toLowerCase() === text(b).toLowerCase()

/** One entry of the body once the common rules hold. */
export interface MemberEntry {
  /** the entry as sent */
  body: Record<string, unknown>
  /** how a refusal names it: its name, or its place in the list */
  label: string
  /** the club's match-member record it names */
  person: DemoMatchMember
  role: string
  player: boolean
  /** the shirt number as sent, trimmed ('' for none) */
  uniformNumber: string
  /** the id the service gave this entry before, when the list already holds it */
  keptId: string | undefined
}

export interface MemberRules<T> {
  /** the digits a shirt number may have, and what follows the member's label when it has others */
  shirtNumber: { pattern: RegExp; refusal: string }
  /** the stored entry, or a text when the entry is refused */
  entry: (read: MemberEntry) => T | string
}

/** The members of a body, checked against the club's member records; a text when refused. */
export function readMembers<T extends { id: string; memberId: string; role?: string }>(v: unknown, tenantId: string, kept: T[], rules: MemberRules<T>): T[] | string {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) return BAD_BODY
  const out: T[] = []
  for (const [i, raw] of v.entries()) {
    const m = record(raw)
    if (!m) return BAD_BODY
    const label = text(m.name) || `第${i + 1}项`
    const person = matchMembers.find((r) => sameId(r.id, m.memberId) && r.tenantId === tenantId)
    if (!person) return `成员【${label}】不是本俱乐部的赛事成员`
    const role = text(m.role)
    if (!role) return `请选择成员【${label}】的角色`
    const player = role === 'Player'
    if (out.some((o) => sameId(o.memberId, person.id) && (o.role === 'Player') === player)) return `成员【${label}】重复`
    const uniformNumber = text(m.uniformNumber)
    if (player && uniformNumber && !rules.shirtNumber.pattern.test(uniformNumber)) return `成员【${label}】${rules.shirtNumber.refusal}`
    const keptId = kept.find((k) => sameId(k.id, m.id) && sameId(k.memberId, person.id))?.id
    const entry = rules.entry({ body: m, label, person, role, player, uniformNumber, keptId })
    if (typeof entry === 'string') return entry
    out.push(entry)
  }
  return out
}
