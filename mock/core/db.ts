/**
 * The demo back end's in-memory data set. Each resource module registers a seed function
 * that fills its own tables; `resetDb` empties everything and seeds it again.
 */
export type Row = Record<string, any>

type Seeder = (db: Db) => void

export class Db {
  private tables = new Map<string, Row[]>()

  table<T extends Row = Row>(name: string): T[] {
    let t = this.tables.get(name)
    if (!t) {
      t = []
      this.tables.set(name, t)
    }
    return t as T[]
  }

  clear(): void {
    this.tables.clear()
  }
}

const seeders: Array<{ name: string; seed: Seeder }> = []

export const db = new Db()

/** Registers a module's seed; a name registered twice replaces the first. */
export function registerSeed(name: string, seed: Seeder): void {
  const i = seeders.findIndex((s) => s.name === name)
  if (i >= 0) seeders[i] = { name, seed }
  else seeders.push({ name, seed })
  seed(db)
}

export function resetDb(): void {
  db.clear()
  for (const s of seeders) s.seed(db)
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
