import { create } from 'zustand';

/** Index of the Map page in the tab shell. */
export const TAB_MAP = 1;

interface TabState {
  /** A page some screen asked the shell to show, not yet handled. */
  pendingIndex: number | null;
  requestTab(index: number): void;
  consume(): void;
}

/** Asks the tab shell for a page; a request made before the shell mounts waits here. */
export const useTabStore = create<TabState>()((set) => ({
  pendingIndex: null,
  requestTab: (index) => set({ pendingIndex: index }),
  consume: () => set({ pendingIndex: null }),
}));
