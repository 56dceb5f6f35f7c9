// Placeholder until the REST operations land; tests replace this module.
type Reply = Promise<{ data: any }>;

const notBuilt = (): Promise<never> => Promise.reject(new Error('not built'));

export const usersAPI = {
  savePushToken: (_push_token: string): Reply => notBuilt(),
  saveNotifPrefs: (_body: object): Reply => notBuilt(),
};

export const meetupsAPI = {
  list: (_filter: string): Reply => notBuilt(),
  unreadCount: (): Reply => notBuilt(),
};

export const routinesAPI = {
  create: (_body: unknown): Reply => notBuilt(),
};

export const workoutsAPI = {
  log: (_body: unknown): Reply => notBuilt(),
};

export const parksAPI = {
  create: (_body: unknown): Reply => notBuilt(),
};
