// Texts of the competition screens.
export const competitionTexts = {} as const;
