// The `error_code` the server puts in a refusal's `detail`, for the few codes the app answers.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The refusal's `detail` as the server sent it, or undefined for a failure without a reply. */
export function errorDetail(error: unknown): unknown {
  const response = isObject(error) ? error.response : undefined;
  const data = isObject(response) ? response.data : undefined;
  return isObject(data) ? data.detail : undefined;
}

export function errorCode(error: unknown): string | undefined {
  const detail = errorDetail(error);
  return isObject(detail) && typeof detail.error_code === 'string' ? detail.error_code : undefined;
}

/** Whether the server refused a profile change because another athlete has the username. */
export const isUsernameTaken = (error: unknown): boolean => errorCode(error) === 'username_taken';
