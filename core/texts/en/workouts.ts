// Texts of the workouts screens.
export const workoutsTexts = {} as const;
