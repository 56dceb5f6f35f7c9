// The SQLite file of the local API, and the collections of the `Db` not moved to tables yet: each
// is a set of JSON rows in one generic table, written in the transaction of the request.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './data/migrations';

type Kind = 'map' | 'list' | 'value';

export function openSqlite(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  // Another process holding the write lock makes a request wait this long, then answer 503.
  const sqlite = new Database(file, { timeout: 1000 });
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  migrate(sqlite);
  return sqlite;
}

/** Which rows of a collection were reached since its last write: by key, or all of them. */
interface Marks {
  all: boolean;
  keys: Set<unknown>;
}

const marks = new WeakMap<object, Marks>();
const targets = new WeakMap<object, unknown[]>();
const INDEX = /^(?:0|[1-9]\d*)$/;

function marksOf(collection: object): Marks {
  let found = marks.get(collection);
  if (!found) {
    found = { all: false, keys: new Set() };
    marks.set(collection, found);
  }
  return found;
}

/**
 * A list that notes which positions are read or written, so a request that reaches a few rows of
 * a long list writes only those. Array methods called on it go through the same notes.
 */
export function trackedList<T>(target: T[]): T[] {
  const proxy = new Proxy(target, {
    get(list, prop) {
      if (typeof prop === 'string' && INDEX.test(prop)) marksOf(proxy).keys.add(Number(prop));
      return (list as any)[prop];
    },
    set(list, prop, value) {
      if (typeof prop === 'string' && INDEX.test(prop)) marksOf(proxy).keys.add(Number(prop));
      (list as any)[prop] = value;
      return true;
    },
    deleteProperty(list, prop) {
      if (typeof prop === 'string' && INDEX.test(prop)) marksOf(proxy).keys.add(Number(prop));
      delete (list as any)[prop];
      return true;
    },
  });
  targets.set(proxy, target);
  return proxy;
}

/** A Map that notes which keys are reached; iterating over its rows reaches them all. */
export class TrackedMap<K, V> extends Map<K, V> {
  static of<K, V>(source: Map<K, V>): TrackedMap<K, V> {
    const map = new TrackedMap<K, V>();
    for (const [key, value] of source) Map.prototype.set.call(map, key, value);
    return map;
  }
  get(key: K): V | undefined {
    marksOf(this).keys.add(key);
    return super.get(key);
  }
  set(key: K, value: V): this {
    marksOf(this).keys.add(key);
    return super.set(key, value);
  }
  delete(key: K): boolean {
    marksOf(this).keys.add(key);
    return super.delete(key);
  }
  clear(): void {
    marksOf(this).all = true;
    super.clear();
  }
  forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    marksOf(this).all = true;
    super.forEach(callback, thisArg);
  }
  values(): MapIterator<V> {
    marksOf(this).all = true;
    return super.values();
  }
  entries(): MapIterator<[K, V]> {
    marksOf(this).all = true;
    return super.entries();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
}

/**
 * The plain rows behind a tracked list, to search without noting every row passed on the way;
 * a change must still go through the tracked list itself.
 */
export function rowsOf<T>(list: T[]): readonly T[] {
  return (targets.get(list) as T[] | undefined) ?? list;
}

/** Whether a collection notes what is reached (it came from the store, not from a route). */
export function isTracked(value: unknown): boolean {
  return (
    value instanceof TrackedMap ||
    (typeof value === 'object' && value !== null && targets.has(value))
  );
}

/** The same data as a tracked collection. */
export function tracked(value: unknown): unknown {
  if (isTracked(value)) return value;
  if (value instanceof Map) return TrackedMap.of(value);
  if (Array.isArray(value)) return trackedList(value);
  return value;
}

function kindOf(value: unknown): Kind {
  if (value instanceof Map) return 'map';
  if (Array.isArray(value)) return 'list';
  return 'value';
}

/**
 * The collections of the data as SQLite rows. A collection is a Map (one row per key), an array
 * (one row per position) or any other JSON value (one row). Rows are compared with what was last
 * written, so a request writes only what it changed.
 */
interface WrittenState {
  kind: Kind;
  rows: Map<string, { json: string; seq: number }>;
  seq: number;
}

export class CollectionStore {
  private written = new Map<string, WrittenState>();
  private readonly statements;

  constructor(private readonly sqlite: Database.Database) {
    this.statements = {
      collections: sqlite.prepare('SELECT name, kind FROM collections'),
      entries: sqlite.prepare(
        'SELECT key, seq, data FROM entries WHERE collection = ? ORDER BY seq',
      ),
      addCollection: sqlite.prepare(
        'INSERT INTO collections (name, kind) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET kind = excluded.kind',
      ),
      dropCollection: sqlite.prepare('DELETE FROM collections WHERE name = ?'),
      clearEntries: sqlite.prepare('DELETE FROM entries WHERE collection = ?'),
      upsert: sqlite.prepare(
        `INSERT INTO entries (collection, key, seq, data) VALUES (?, ?, ?, ?)
         ON CONFLICT (collection, key) DO UPDATE SET data = excluded.data, seq = excluded.seq`,
      ),
      remove: sqlite.prepare('DELETE FROM entries WHERE collection = ? AND key = ?'),
    };
  }

  get isEmpty(): boolean {
    return this.statements.collections.all().length === 0;
  }

  /** Every stored collection, rebuilt as the values the routes use. */
  load(): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    this.written.clear();
    const collections = this.statements.collections.all() as { name: string; kind: Kind }[];
    for (const { name, kind } of collections) {
      const entries = this.statements.entries.all(name) as {
        key: string;
        seq: number;
        data: string;
      }[];
      const rows = new Map(entries.map((e) => [e.key, { json: e.data, seq: e.seq }]));
      const seq = entries.reduce((max, e) => Math.max(max, e.seq), -1) + 1;
      this.written.set(name, { kind, rows, seq });
      if (kind === 'map') {
        data[name] = TrackedMap.of(
          new Map(entries.map((e) => [JSON.parse(e.key), JSON.parse(e.data)])),
        );
      } else if (kind === 'list') {
        data[name] = trackedList(entries.map((e) => JSON.parse(e.data)));
      } else {
        data[name] = entries.length > 0 ? JSON.parse(entries[0].data) : undefined;
      }
    }
    return data;
  }

  /**
   * Writes the named collections of `data` as they are now, in one transaction. If the write
   * fails, the record of what is stored stays as it was, so `revert` can still undo the request.
   */
  save(data: Record<string, unknown>, names: Iterable<string>): void {
    const list = [...names];
    if (list.length === 0) return;
    // What this write changes in the record of what is stored, undone if the write fails.
    const undo: (() => void)[] = [];
    this.undo = undo;
    const reached = list.map((name) => [name, marks.get(data[name] as object)] as const);
    try {
      this.sqlite.transaction(() => {
        for (const name of list) this.saveOne(name, data[name]);
      })();
    } catch (error) {
      for (let i = undo.length - 1; i >= 0; i -= 1) undo[i]();
      for (const [name, mark] of reached) {
        if (mark && typeof data[name] === 'object' && data[name] !== null) {
          marks.set(data[name] as object, mark);
        }
      }
      throw error;
    } finally {
      this.undo = undefined;
    }
  }

  private undo: (() => void)[] | undefined;

  /** Notes a stored row, and how to take the note back. */
  private noteRow(state: WrittenState, key: string, row: { json: string; seq: number }): void {
    // The sequence is not taken back: it only orders rows, and a gap in it changes nothing.
    const before = state.rows.get(key);
    state.rows.set(key, row);
    this.undo?.push(() => {
      if (before) state.rows.set(key, before);
      else state.rows.delete(key);
    });
  }

  private forgetRow(state: WrittenState, key: string): boolean {
    const before = state.rows.get(key);
    if (!before) return false;
    state.rows.delete(key);
    this.undo?.push(() => void state.rows.set(key, before));
    return true;
  }

  private noteCollection(name: string, state: WrittenState | undefined): void {
    const before = this.written.get(name);
    if (state) this.written.set(name, state);
    else this.written.delete(name);
    this.undo?.push(() => {
      if (before) this.written.set(name, before);
      else this.written.delete(name);
    });
  }

  /**
   * Puts the named collections of `data` back as they were last written: rows a failed request
   * changed, added or removed are restored; rows it left alone keep their objects.
   */
  revert(data: Record<string, unknown>, names: Iterable<string>, onlyKeyed = false): void {
    for (const name of names) {
      const value = data[name];
      const state = this.written.get(name);
      const reached = isTracked(value) ? marks.get(value as object) : undefined;
      marks.delete(value as object);
      // A read walks whole collections; comparing every row after each would cost as much as
      // the read, so only the rows it reached one by one are checked.
      if (onlyKeyed && state && isTracked(value) && reached?.all) continue;
      if (!state) {
        delete data[name];
        continue;
      }
      if (!isTracked(value) || kindOf(value) !== state.kind || state.kind === 'value') {
        data[name] = this.rebuild(state);
        continue;
      }
      if (!reached) continue;
      if (value instanceof Map) {
        const keys = reached.all
          ? new Set([...Map.prototype.keys.call(value)].map((k) => JSON.stringify(k)))
          : new Set([...reached.keys].map((k) => JSON.stringify(k)));
        if (reached.all) for (const key of state.rows.keys()) keys.add(key);
        for (const key of keys) {
          const stored = state.rows.get(key);
          const real = JSON.parse(key);
          if (!stored) {
            Map.prototype.delete.call(value, real);
          } else if (
            !Map.prototype.has.call(value, real) ||
            JSON.stringify(Map.prototype.get.call(value, real)) !== stored.json
          ) {
            Map.prototype.set.call(value, real, JSON.parse(stored.json));
          }
        }
        continue;
      }
      const list = targets.get(value as object)!;
      // A read reaches every row of a list it filters; only rows it added are taken back.
      if (onlyKeyed) {
        if (list.length !== state.rows.size) data[name] = this.rebuild(state);
        continue;
      }
      const rows = [...state.rows.entries()].sort((a, b) => a[1].seq - b[1].seq);
      list.length = rows.length;
      rows.forEach(([, row], i) => {
        if (JSON.stringify(list[i]) !== row.json) list[i] = JSON.parse(row.json);
      });
    }
  }

  private rebuild(state: { kind: Kind; rows: Map<string, { json: string; seq: number }> }) {
    const rows = [...state.rows.entries()].sort((a, b) => a[1].seq - b[1].seq);
    if (state.kind === 'map') {
      return TrackedMap.of(
        new Map(rows.map(([key, row]) => [JSON.parse(key), JSON.parse(row.json)])),
      );
    }
    if (state.kind === 'list') return trackedList(rows.map(([, row]) => JSON.parse(row.json)));
    return rows.length > 0 ? JSON.parse(rows[0][1].json) : undefined;
  }

  /** Writes the rows of a tracked collection that were reached; the others are as written. */
  private saveMarked(name: string, value: unknown): boolean {
    const state = this.written.get(name);
    const reached = marks.get(value as object);
    if (!state || state.kind !== kindOf(value) || reached?.all) return false;
    marks.delete(value as object);
    if (!reached) return true;
    const s = this.statements;
    const write = (key: string, row: unknown, listSeq?: number) => {
      const json = JSON.stringify(row) ?? 'null';
      const before = state.rows.get(key);
      if (before?.json === json) return;
      const seq = listSeq ?? before?.seq ?? state.seq++;
      s.upsert.run(name, key, seq, json);
      this.noteRow(state, key, { json, seq });
    };
    const drop = (key: string) => {
      if (!this.forgetRow(state, key)) return;
      s.remove.run(name, key);
    };
    if (value instanceof Map) {
      for (const key of reached.keys) {
        if (Map.prototype.has.call(value, key)) {
          write(JSON.stringify(key), Map.prototype.get.call(value, key));
        } else drop(JSON.stringify(key));
      }
      return true;
    }
    const list = targets.get(value as object)!;
    for (const index of reached.keys as Set<number>) {
      if (index < list.length) write(String(index), list[index], index);
    }
    for (let index = list.length; state.rows.has(String(index)); index += 1) drop(String(index));
    return true;
  }

  private saveOne(name: string, value: unknown): void {
    if (isTracked(value) && this.saveMarked(name, value)) return;
    marks.delete(value as object);
    const s = this.statements;
    let state = this.written.get(name);
    if (value === undefined || typeof value === 'function') {
      if (state) s.dropCollection.run(name);
      this.noteCollection(name, undefined);
      return;
    }
    const kind = kindOf(value);
    if (!state || state.kind !== kind) {
      s.addCollection.run(name, kind);
      s.clearEntries.run(name);
      state = { kind, rows: new Map(), seq: 0 };
      this.noteCollection(name, state);
    }
    const next = new Map<string, string>();
    // Read past the notes of a tracked collection: this write reaches every row anyway.
    if (kind === 'map') {
      Map.prototype.forEach.call(value as Map<unknown, unknown>, (row, key) => {
        next.set(JSON.stringify(key), JSON.stringify(row) ?? 'null');
      });
    } else if (kind === 'list') {
      const list = targets.get(value as object) ?? (value as unknown[]);
      list.forEach((row, i) => next.set(String(i), JSON.stringify(row) ?? 'null'));
    } else {
      next.set('value', JSON.stringify(value) ?? 'null');
    }
    for (const [key, json] of next) {
      const before = state.rows.get(key);
      if (before?.json === json) continue;
      // A list keeps its order by position; a map by first insertion, as Map does.
      const seq = kind === 'list' ? Number(key) : (before?.seq ?? state.seq++);
      s.upsert.run(name, key, seq, json);
      this.noteRow(state, key, { json, seq });
    }
    for (const key of [...state.rows.keys()]) {
      if (next.has(key)) continue;
      s.remove.run(name, key);
      this.forgetRow(state, key);
    }
    marks.delete(value as object);
  }

  /** Removes every collection. */
  wipe(): void {
    this.sqlite.exec('DELETE FROM entries; DELETE FROM collections;');
    this.written.clear();
  }
}
