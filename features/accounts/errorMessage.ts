// The text a failed sign-in shows: the server's `detail` in its three forms, else a general text.
import { t } from '@/core/i18n';

/**
 * Each level is checked before it is read, as anything can be thrown. A network failure has no
 * response and an HTML body is a string, so both give undefined and end in the general text.
 */
function replyDetail(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as { detail?: unknown }).detail;
}

/**
 * Tests for the exact empty forms rather than falsiness, so a detail of 0 or false still counts as
 * content and is shown.
 */
const isEmpty = (detail: unknown): boolean =>
  detail === undefined ||
  detail === null ||
  detail === '' ||
  (Array.isArray(detail) && detail.length === 0);

/**
 * Objects become JSON, since String would turn them into "[object Object]".
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export function getErrorMessage(error: unknown): string {
  const detail = replyDetail(error);
  if (isEmpty(detail)) return t('common.somethingWrong');
  // Must come before the object branch, because typeof gives 'object' for arrays too.
  if (Array.isArray(detail)) {
    // The entry may be null or plain text; both simply yield no msg. ['bad email', 'bad password']
    // then falls through to "bad email, bad password".
    const first = detail[0] as { msg?: unknown } | null;
    if (typeof first?.msg === 'string' && first.msg !== '') return first.msg;
    return detail.map(asText).join(', ');
  }
  if (typeof detail === 'object') {
    const coded = detail as { error_code?: unknown; detail?: unknown };
    // Checked before the nested detail, so the server's wording cannot replace the translated one.
    if (coded.error_code === 'email_taken') return t('login.emailTaken');
    if (typeof coded.detail === 'string' && coded.detail !== '') return coded.detail;
    return t('common.somethingWrong');
  }
  // Only a non-empty string or another primitive gets here; 42 becomes "42".
  return asText(detail);
}
