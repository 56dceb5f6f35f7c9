// The namespaces of a text table, in the one order all three tables share.
export const NAMESPACES = [
  'badgeModal',
  'otherProfile',
  'badgeSubmit',
  'common',
  'settings',
  'delete',
  'logoutModal',
  'login',
  'onboarding',
  'tabs',
  'social',
  'map',
  'parks',
  'challenges',
  'leaderboard',
  'profile',
  'badges',
  'workout',
  'profileEdit',
  'analysis',
  'workoutTab',
  'scoreBreakdown',
  'certify',
  'throne',
  'mapHelp',
  'betaNotice',
  'competeHelp',
  'workoutHelp',
  'analysisHelp',
  'profileHelp',
  'equipment',
  'guest',
] as const;

/** Rebuilds a table with its namespaces in the shared order; unknown ones follow at the end. */
export function orderNamespaces<T extends object>(table: T): T {
  const source = table as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const name of NAMESPACES) {
    if (name in source) ordered[name] = source[name];
  }
  for (const name of Object.keys(source)) {
    if (!(name in ordered)) ordered[name] = source[name];
  }
  return ordered as T;
}
