// One line for a failure: "code: message" when it has a code, else its message, else itself.
export function failureDetail(failure: unknown): string {
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' ? message : '';
  if (code !== undefined && code !== null && code !== '') return `${String(code)}: ${text}`;
  if (text) return text;
  return String(failure);
}
