// Shared pieces of the SQL modules: statements prepared once per connection, and the guard that
// keeps every change inside a write transaction.
import type Database from 'better-sqlite3';

export type Sql = Database.Database;

// Every statement prepared on a connection, so their query plans can be checked.
const registry = new WeakMap<Sql, Database.Statement[]>();

/** Statements built once per connection, on first use. */
export function prepared<T extends object>(build: (sql: Sql) => T): (sql: Sql) => T {
  const made = new WeakMap<Sql, T>();
  return (sql) => {
    let statements = made.get(sql);
    if (!statements) {
      statements = build(sql);
      made.set(sql, statements);
      const built = Object.values(statements) as Database.Statement[];
      registry.set(sql, [...(registry.get(sql) ?? []), ...built]);
    }
    return statements;
  };
}

/** The statements the modules have prepared on this connection so far. */
export function preparedOn(sql: Sql): readonly Database.Statement[] {
  return registry.get(sql) ?? [];
}

/** A yes/no column. */
export const flag = (value: unknown): number => (value ? 1 : 0);

/** A JSON column read back; a value that does not parse reads as `fallback`. */
export function fromJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export const toJson = (value: unknown): string => JSON.stringify(value ?? null);
