// Each test loads the module afresh, with its own build settings.
function loadWithSettings(authBackendUrl: string, authBackendKey: string) {
  // The module keeps its client in a module-level variable, so without a fresh registry a client
  // made by an earlier test would still be handed out.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so its factory can use the arguments. It has to run
  // before the require below.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { authBackendUrl, authBackendKey } } },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./supabase') as typeof import('./supabase');
}

describe('hosted auth client', () => {
  it('creates one client and hands it out again', () => {
    const { getSupabase, isSupabaseConfigured } = loadWithSettings(
      'https://abc.supabase.example',
      'anon-key',
    );
    expect(isSupabaseConfigured()).toBe(true);
    expect(getSupabase()).toBe(getSupabase());
  });

  it('is not configured without a public key, whatever the address', () => {
    const { getSupabase, isSupabaseConfigured } = loadWithSettings(
      'https://abc.supabase.example',
      '',
    );
    // The address is set here, so the empty key alone decides.
    expect(isSupabaseConfigured()).toBe(false);
    expect(() => getSupabase()).toThrow(/authBackendUrl.*authBackendKey/);
  });
});
