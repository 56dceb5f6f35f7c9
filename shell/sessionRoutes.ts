// Which routes may be drawn without a session, and where one opened without it goes instead.

// Everything else reads or writes the athlete's own data.
const OPEN_ROUTES = new Set([
  'index',
  'splash',
  'login',
  'auth-callback',
  'legal',
  '+not-found',
  '_sitemap',
]);

/** Whether the route of the root stack named `name` ("settings", "park/[id]") needs a session. */
export function needsSession(name: string): boolean {
  return !OPEN_ROUTES.has(name.split('/')[0]);
}

/** Where a session route goes without a user: sign-in, or the start-up screen's offline notice
 * when the stored session could not be checked. */
export function sessionlessRoute(state: { offline: boolean }): '/splash' | '/login' {
  return state.offline ? '/splash' : '/login';
}
