// Moves a guest's local data to the account that just signed in. Minimal form: nothing to move.
export interface GuestMigrationResult {
  routines: number;
  workouts: number;
  park: boolean;
}

export async function migrateGuestData(): Promise<GuestMigrationResult> {
  return { routines: 0, workouts: 0, park: false };
}
