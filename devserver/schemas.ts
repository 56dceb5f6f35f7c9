// Building blocks of the routes' input schemas (valibot), with the refusal texts the app shows.
import * as v from '../core/api/valibot';

/**
 * Stands in a refusal for the place (from 1) of the list entry it is about, which a schema
 * cannot know when it words the refusal; the server fills it in.
 */
export const PLACE = '{place}';

/** A refusal's text with the entry's place filled in. */
export function placed(message: string, issue: v.BaseIssue<unknown>): string {
  if (!message.includes(PLACE)) return message;
  const index = issue.path?.find((item) => typeof item.key === 'number')?.key;
  return message.replaceAll(PLACE, String(typeof index === 'number' ? index + 1 : 1));
}

/** Message of a schema or pipe, as set where it was built. */
const messageOf = (schema: unknown, issue: v.BaseIssue<unknown>): string | undefined => {
  const message = (schema as { message?: unknown } | undefined)?.message;
  if (typeof message === 'function') return String(message(issue));
  return typeof message === 'string' ? message : undefined;
};

/**
 * A JSON object of the declared fields (others are dropped). A missing required field is refused
 * with its own schema's message, a body that is not an object with `message`.
 */
export function fields<E extends v.ObjectEntries>(
  entries: E,
  message: string | ((issue: v.BaseIssue<unknown>) => string) = 'The body must be an object',
) {
  return v.object(entries, (issue) => {
    const key = issue.path?.at(-1)?.key;
    if (issue.input === undefined && typeof key === 'string' && key in entries) {
      return messageOf(entries[key], issue) ?? `${key} is required`;
    }
    return typeof message === 'string' ? message : message(issue);
  });
}

/** A number from 0 to `max`; absent or null reads as `fallback`. */
export function bounded(field: string, max: number, fallback: number | undefined = 0) {
  const message = `${field} must be a number from 0 to ${max}`;
  const schema = v.pipe(
    v.number(message),
    v.finite(message),
    v.minValue(0, message),
    v.maxValue(max, message),
  );
  return v.nullish(schema, fallback);
}

/** Optional text; absent or null reads as null. */
export const optionalText = (field: string, max?: number) =>
  v.nullish(
    max === undefined
      ? v.string(`${field} must be text`)
      : v.pipe(v.string(`${field} must be text`), v.maxLength(max, `${field} is too long`)),
    null,
  );

/** A path segment naming one record. */
export const id = (field = 'id') =>
  v.pipe(v.string(`${field} is required`), v.maxLength(200, `${field} is too long`));

/** The params of a route whose only segment is `:id`. */
export const idParams = fields({ id: id() });

/**
 * A count in the query, read leniently as the app's links have always been: a leading whole
 * number of at least 1, capped at `max`; anything else (absent, text, 0) reads as `fallback`.
 */
export const queryCount = (fallback: number, max: number) =>
  v.optional(
    v.pipe(
      v.string(),
      v.transform((raw) => {
        const n = Number.parseInt(raw, 10);
        return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
      }),
    ),
    '',
  );

/** A yes/no flag in the query: only `true` is yes. */
export const queryFlag = v.optional(
  v.pipe(
    v.string(),
    v.transform((raw) => raw === 'true'),
  ),
  'false',
);
