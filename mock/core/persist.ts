/**
 * The browser's store of the demo data set: one IndexedDB database of the page's origin,
 * "quorvale-demo", apart from the app's own storage ("quorvale:*" keys of local storage).
 * Each table is one record of the object store "tables", keyed by the table's name.
 */
import type { DbStore } from './db'

export const DEMO_DB_NAME = 'quorvale-demo'
const STORE = 'tables'

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

function open(): Promise<IDBDatabase> {
  const req = indexedDB.open(DEMO_DB_NAME, 1)
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE)
  }
  return done(req)
}

/** The IndexedDB store; answers undefined where the browser offers no IndexedDB (the tables then stay in memory). */
export async function indexedDbStore(): Promise<DbStore | undefined> {
  if (typeof indexedDB === 'undefined') return undefined
  let db: IDBDatabase
  try {
    db = await open()
  } catch {
    return undefined
  }
  return {
    async load() {
      const tx = db.transaction(STORE, 'readonly')
      const store = tx.objectStore(STORE)
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())])
      const out = new Map<string, unknown[]>()
      keys.forEach((k, i) => {
        if (Array.isArray(values[i])) out.set(String(k), values[i] as unknown[])
      })
      return out
    },
    async save(tables) {
      const tx = db.transaction(STORE, 'readwrite')
      const store = tx.objectStore(STORE)
      for (const [name, rows] of tables) store.put(rows, name)
      await committed(tx)
    },
    async clear() {
      const tx = db.transaction(STORE, 'readwrite')
      tx.objectStore(STORE).clear()
      await committed(tx)
    },
  }
}
