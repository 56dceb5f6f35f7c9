// Tells the Workout page that a routine was created or edited on another screen.
import { create } from 'zustand';

interface RoutineRevisionState {
  revision: number;
  routinesChanged(): void;
}

export const useRoutineRevision = create<RoutineRevisionState>()((set) => ({
  revision: 0,
  routinesChanged: () => set((s) => ({ revision: s.revision + 1 })),
}));
