// Reading server replies: lenient building blocks for record schemas, and the one failure of an
// unusable reply, which screens treat like any other failed load.
import type { AxiosResponse } from 'axios';
import * as v from '@/core/api/valibot';

/** A schema that reads anything and yields a `T`; typing schemas this way lets tsc hold them to the
 * records the screens use. */
export type Schema<T> = v.GenericSchema<unknown, T>;

/** The server answered, but with nothing the app can use. */
export class BadReplyError extends Error {
  readonly url: string;
  constructor(url: string, detail: string) {
    super(`Unusable reply from ${url}: ${detail}`);
    this.name = 'BadReplyError';
    this.url = url;
  }
}

export function isBadReply(error: unknown): error is BadReplyError {
  return error instanceof BadReplyError;
}

const finite = v.pipe(v.number(), v.finite());

/** A number, also when sent as text ("12", " 3.5 "). */
export const num: Schema<number> = v.union([
  finite,
  v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), finite),
]);

/** An identifier: non-empty text, or a number turned into text. */
export const id: Schema<string> = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(finite, v.transform(String)),
]);

/** A record with these fields, unknown ones kept; a list is never taken for a record. */
export function recordOf<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'Expected a record',
    ),
    v.looseObject(entries),
  );
}

/** A number that falls back to `def` when missing or unreadable. */
export const numOr = (def = 0): Schema<number> => v.fallback(num, def);
export const textOr = (def = ''): Schema<string> => v.fallback(v.string(), def);
export const flagOr = (def = false): Schema<boolean> => v.fallback(v.boolean(), def);

export const optText: Schema<string | undefined> = v.fallback(v.optional(v.string()), undefined);
export const optNum: Schema<number | undefined> = v.fallback(v.optional(num), undefined);
export const optFlag: Schema<boolean | undefined> = v.fallback(v.optional(v.boolean()), undefined);
/** Text, or null when absent or unreadable. */
export const nullText: Schema<string | null> = v.fallback(
  v.pipe(
    v.nullish(v.string()),
    v.transform((value) => value ?? null),
  ),
  null,
);
export const nullNum: Schema<number | null> = v.fallback(
  v.pipe(
    v.nullish(num),
    v.transform((value) => value ?? null),
  ),
  null,
);

/** Reads as `schema` does; typed as a field that records built on the device may leave out. */
export const omissible = <T>(schema: Schema<T>): Schema<T | undefined> => schema;

/** A list whose unusable entries are dropped; anything but a list fails. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

/** A list field of a record: unusable entries dropped, empty when missing or not a list. */
export const listOr = <T>(item: Schema<T>): Schema<T[]> => v.fallback(listOf(item), []);

/** A list field that may be missing or null, which reads as none; anything else but a list fails. */
export const listOrNone = <T>(list: Schema<T[]>): Schema<T[]> =>
  v.pipe(
    v.nullish(list, (): T[] => []),
    v.transform((entries) => entries ?? []),
  );

/** A nested record that becomes null when missing or unusable. */
export const nullOr = <T>(schema: Schema<T>): Schema<T | null> =>
  v.fallback(
    v.pipe(
      v.nullish(schema),
      v.transform((value) => value ?? null),
    ),
    null,
  );

/** One of `values`, else `def`. */
export const oneOf = <const T extends readonly [string, ...string[]]>(
  values: T,
  def: T[number],
): Schema<T[number]> => v.fallback(v.picklist(values), def);

/** Reads `value` with `schema`, or throws the unusable-reply failure. */
export function readAs<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  url = '',
): v.InferOutput<S> {
  const read = v.safeParse(schema, value);
  if (read.success) return read.output;
  const issue = read.issues[0];
  const where = issue ? v.getDotPath(issue) : null;
  throw new BadReplyError(url, `${where ?? 'reply'}: ${issue?.message ?? 'unreadable'}`);
}

type Plain<T> = T extends infer U ? { [K in keyof U]: U[K] } : never;
// The extra fields a record keeps are nobody's to read: a typo must not compile as `unknown`.
type Named<T, K extends keyof T> = string extends K ? (unknown extends T[K] ? false : true) : true;

/** A value as read: a record's kept unknown fields are left out of its type, and a field that may
 * be undefined may also be absent. */
export type Known<T> = T extends readonly unknown[]
  ? { [K in keyof T]: Known<T[K]> }
  : T extends object
    ? Plain<
        {
          [K in keyof T as Named<T, K> extends true
            ? undefined extends T[K]
              ? never
              : K
            : never]: Known<T[K]>;
        } & {
          [K in keyof T as Named<T, K> extends true
            ? undefined extends T[K]
              ? K
              : never
            : never]?: Known<T[K]>;
        }
      >
    : T;

/** The record a schema reads. */
export type Read<S extends v.GenericSchema> = Known<v.InferOutput<S>>;

/** What an operation resolves to: its parsed reply. */
export type Reply<T> = Promise<T>;

/** Reads a response's body with `schema`: the operation resolves to the parsed record. */
export function parsed<S extends v.GenericSchema>(schema: S) {
  return (response: AxiosResponse): Read<S> =>
    readAs(schema, response.data, response.config?.url ?? '') as Read<S>;
}

/** Like `parsed`, with the reply's HTTP status beside the record, for an operation whose callers
 * log it. */
export function parsedWithStatus<S extends v.GenericSchema>(schema: S) {
  return (response: AxiosResponse): { status: number; body: Read<S> } => ({
    status: response.status,
    body: parsed(schema)(response),
  });
}

/** For an operation whose answer nothing reads: it resolves once the server has accepted it. */
export function done(): void {
  return undefined;
}
