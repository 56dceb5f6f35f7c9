// Placeholder until the REST operations land; only what guest data migration posts.
const notBuilt = (): Promise<never> => Promise.reject(new Error('not built'));

export const routinesAPI = {
  create: (_body: unknown): Promise<{ data: unknown }> => notBuilt(),
};

export const workoutsAPI = {
  log: (_body: unknown): Promise<{ data: unknown }> => notBuilt(),
};

export const parksAPI = {
  create: (_body: unknown): Promise<{ data: unknown }> => notBuilt(),
};
