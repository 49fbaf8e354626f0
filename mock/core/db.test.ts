/*
 * Runs the tables through their life: seeded on first use, changed in place, written to a store,
 * read back and reset. A store in memory stands for the browser's, so attaching it again plays a
 * page load. Tables and the attached store are shared by the whole module, hence the resets
 * between steps.
 */
import { describe, it, expect } from 'vitest'
import { createHash } from 'node:crypto'
import { attachStore, resetDb, table, type DbStore } from './db'
import { ok, route } from './api'
import { sha256 } from './hash'
import { createSession, findSession } from './session'
import { demoServer } from '../node'
import { DEMO_TOKENS, DEMO_USER_IDS } from '../data/users'

interface Note {
  id: string
  text: string
}

/**
 * The seed is a function so that each seeding makes new objects; with one shared array, rows
 * changed in place would still be changed after a reset.
 */
const notes = table<Note>('testNotes', () => [{ id: 'n1', text: 'seeded' }])

/** A store in memory that keeps what a page load would find in IndexedDB. */
function memoryStore(initial: Record<string, unknown[]> = {}) {
  const kept = new Map<string, unknown[]>(Object.entries(initial).map(([k, v]) => [k, structuredClone(v)]))
  const store: DbStore = {
    load: async () => new Map([...kept].map(([k, v]) => [k, structuredClone(v)])),
    save: async (tables) => {
      // The wait makes a save take time, so a reply sent without awaiting the write would find
      // kept still unchanged.
      await new Promise((r) => setTimeout(r, 5))
      for (const [k, v] of tables) kept.set(k, structuredClone(v))
    },
    clear: async () => kept.clear(),
  }
  return { store, kept }
}

describe('tables', () => {
  it('are seeded on first use and seeded again by a reset', async () => {
    expect(notes.rows).toEqual([{ id: 'n1', text: 'seeded' }])
    notes.insert({ id: 'n2', text: 'added' })
    notes.find((n) => n.id === 'n1')!.text = 'changed'
    expect(notes.remove((n) => n.id === 'n2')).toBe(1)
    await resetDb()
    expect(notes.rows).toEqual([{ id: 'n1', text: 'seeded' }])
  })

  it('are stored before the reply of the request that changed them, and found again on the next page load', async () => {
    const { store, kept } = memoryStore()
    await attachStore(store)
    demoServer.use(route.post('public', '/demo/notes', ({ form }) => ok(notes.insert({ id: 'n2', text: String(form.text) }))))
    await fetch(`${location.origin}/api/demo/notes`, { method: 'POST', body: JSON.stringify({ text: 'kept' }), headers: { 'Content-Type': 'application/json' } })
    expect(kept.get('testNotes')).toEqual([
      { id: 'n1', text: 'seeded' },
      { id: 'n2', text: 'kept' },
    ])

    // the next page load: the stored rows, not the seed
    kept.set('testNotes', [{ id: 'n9', text: 'from storage' }])
    // Attaching drops the rows in memory, so the next read takes the stored ones; the seed serves
    // only tables the store does not hold.
    await attachStore(store)
    expect(notes.rows).toEqual([{ id: 'n9', text: 'from storage' }])

    await resetDb()
    expect(kept.size).toBe(0)
    expect(notes.rows).toEqual([{ id: 'n1', text: 'seeded' }])
  })
  it('are stored before the reply even when a write of the timer ran while the handler was still changing them', async () => {
    const { store, kept } = memoryStore()
    await attachStore(store)
    demoServer.use(
      route.post('public', '/demo/notes/slow', async ({ form }) => {
        // This find marks the table as touched and starts the 0 ms timer, whose write saves
        // 'seeded' during the 20 ms wait.
        const row = notes.find((n) => n.id === 'n1')!
        // the timer's write of the touched table starts while the handler still works
        await new Promise((r) => setTimeout(r, 20))
        // Changing a field does not mark the table again, and the timer's write has already
        // cleared the mark. The row is stored only because storedAfter remembers the tables the
        // request touched and writes them once more.
        row.text = String(form.text)
        return ok(row)
      }),
    )
    await fetch(`${location.origin}/api/demo/notes/slow`, { method: 'POST', body: JSON.stringify({ text: 'late change' }), headers: { 'Content-Type': 'application/json' } })
    expect(kept.get('testNotes')).toEqual([{ id: 'n1', text: 'late change' }])
    await resetDb()
  })
})

describe('sessions', () => {
  it('keep tokens only as hashes, and the standing demo tokens come back after a reset', async () => {
    const { store, kept } = memoryStore()
    await attachStore(store)
    const s = createSession(DEMO_USER_IDS.manager, { tenantId: 't-1', lifetimeMs: 60_000 })
    // The session is created outside a request, so only the timer writes it; 20 ms covers the
    // timer and the store's 5 ms save.
    await new Promise((r) => setTimeout(r, 20))
    const stored = JSON.stringify(kept.get('sessions'))
    expect(stored).not.toContain(s.token)
    expect(stored).toContain(sha256(s.token))
    expect(findSession(s.token)).toMatchObject({ token: s.token, userId: DEMO_USER_IDS.manager, tenantId: 't-1' })

    await resetDb()
    expect(findSession(s.token)).toBeUndefined()
    expect(findSession(DEMO_TOKENS.member)?.userId).toBe(DEMO_USER_IDS.member)
  })

  it('drop an expired session', () => {
    const s = createSession('u', { lifetimeMs: -1 })
    expect(findSession(s.token)).toBeUndefined()
  })
})

describe('sha256', () => {
  // SHA-256 pads a text with at least 9 bytes to blocks of 64: 55 bytes just fit one block (55 + 9
  // = 64), 56 need a second, and 64 fill one before the padding. The 40 Chinese characters are 120
  // bytes in UTF-8, so counting characters instead of bytes would fail here.
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '球'.repeat(40), 'demo-token-member'])('of %j is the one of node:crypto', (text) => {
    expect(sha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'))
  })
})
