/**
 * The demo back end's data set: typed tables, each defined once with its row type and its seed,
 *
 *   export const addresses = table<DemoAddress>('addresses', addressFixtures)
 *
 * and imported where it is used. A table is seeded on first use. In the browser the data set
 * is kept in a `DbStore` (IndexedDB, see ./persist.ts): what was stored is read at start, and
 * every table a request touched is written, as it stands once the handler has finished, before
 * its reply goes out (`storedAfter`), so a reload right after a reply finds the change. Changes
 * made outside a request (the test hook) are written on a timer. Writes run one after another.
 * Without a store (Vitest) the tables live in memory and `resetDb` reseeds them.
 */

/** Where the tables are kept between page loads. */
export interface DbStore {
  /** every stored table by name */
  load(): Promise<Map<string, unknown[]>>
  /** replaces the stored rows of the given tables */
  save(tables: Map<string, unknown[]>): Promise<void>
  clear(): Promise<void>
}

export interface Table<T extends object> {
  /** the storage name; unique in the demo back end */
  readonly name: string
  /** the live rows: read them and change them in place */
  readonly rows: T[]
  find(test: (row: T) => boolean): T | undefined
  filter(test: (row: T) => boolean): T[]
  some(test: (row: T) => boolean): boolean
  /** adds a row and answers it */
  insert(row: T): T
  /** removes the rows that pass the test; answers how many went */
  remove(test: (row: T) => boolean): number
}

interface TableState {
  seed: () => object[]
  rows?: object[]
}

const states = new Map<string, TableState>()
/** rows read from the store at start, taken by each table on its first use */
let stored = new Map<string, unknown[]>()
let store: DbStore | undefined
/** tables touched since the last write */
const dirty = new Set<string>()
/** the tables each request in progress has touched so far */
const watching = new Set<Set<string>>()
let timer: ReturnType<typeof setTimeout> | undefined
/** the last write begun; the next one starts after it */
let writing: Promise<void> = Promise.resolve()

function scheduleFlush(): void {
  if (!store || timer !== undefined) return
  timer = setTimeout(() => {
    timer = undefined
    void flushDb()
  }, 0)
}

function rowsOf(name: string): object[] {
  const state = states.get(name)!
  if (!state.rows) {
    const kept = stored.get(name)
    state.rows = kept ? (kept as object[]) : state.seed()
    stored.delete(name)
  }
  dirty.add(name)
  for (const touched of watching) touched.add(name)
  scheduleFlush()
  return state.rows
}

/**
 * Defines a table. Defining a name again (a module loaded twice) keeps the rows and takes the
 * newer seed, so every handle of a name sees the same rows.
 */
export function table<T extends object>(name: string, seed: () => T[]): Table<T> {
  const state = states.get(name)
  if (state) state.seed = seed
  else states.set(name, { seed })
  const rows = () => rowsOf(name) as T[]
  return {
    name,
    get rows() {
      return rows()
    },
    find: (test) => rows().find(test),
    filter: (test) => rows().filter(test),
    some: (test) => rows().some(test),
    insert(row) {
      rows().push(row)
      return row
    },
    remove(test) {
      const all = rows()
      const before = all.length
      for (let i = all.length - 1; i >= 0; i--) if (test(all[i])) all.splice(i, 1)
      return before - all.length
    },
  }
}

/** Every table defined so far by name (the test hook hands these to browser tests). */
export function tables(): Record<string, object[]> {
  const out: Record<string, object[]> = {}
  for (const name of states.keys()) {
    Object.defineProperty(out, name, { enumerable: true, get: () => rowsOf(name) })
  }
  return out
}

/** Keeps the data set in a store from now on, starting from what the store holds. */
export async function attachStore(next: DbStore): Promise<void> {
  store = next
  stored = await next.load()
  for (const state of states.values()) state.rows = undefined
  dirty.clear()
}

/**
 * Writes the tables touched since the last write, and `also`, as they stand when the write
 * begins (after the writes begun before it); resolves when they are stored.
 */
function write(also: Iterable<string> = []): Promise<void> {
  const next = writing.then(async () => {
    if (!store) return
    const names = new Set([...dirty, ...also])
    dirty.clear()
    const batch = new Map<string, unknown[]>()
    for (const name of names) {
      const rows = states.get(name)?.rows
      if (rows) batch.set(name, rows)
    }
    if (!batch.size) return
    try {
      await store.save(batch)
    } catch (error) {
      // the rows stay in memory for this page; only a reload would lose them
      console.error('[demo] the demo data could not be stored', error)
    }
  })
  writing = next
  return next
}

/** Writes the tables touched since the last write; resolves when they are stored. */
export function flushDb(): Promise<void> {
  return write()
}

/**
 * Runs a request's work and then stores every table it touched, as the work left them, even
 * where a write of the timer took them in between; resolves (or rejects) with the work once they
 * are stored.
 */
export async function storedAfter<T>(work: () => T | Promise<T>): Promise<T> {
  const touched = new Set<string>()
  watching.add(touched)
  try {
    return await work()
  } finally {
    watching.delete(touched)
    await write(touched)
  }
}

/** Back to the seed: every table is seeded again on its next use, and the store is emptied. */
export async function resetDb(): Promise<void> {
  for (const state of states.values()) state.rows = undefined
  stored = new Map()
  dirty.clear()
  await store?.clear()
}

let counter = 0

/** A GUID text; deterministic enough for fixtures, unique within a run. */
export function newId(): string {
  counter += 1
  const rand = Math.floor(Math.random() * 0xffffffff)
    .toString(16)
    .padStart(8, '0')
  const seq = counter.toString(16).padStart(12, '0')
  return `${rand}-${seq.slice(0, 4)}-4${seq.slice(4, 7)}-a${seq.slice(7, 10)}-${seq.slice(10).padStart(4, '0')}${rand.slice(0, 8)}`
}
