// Texts of the profiles screens.
export const profilesTexts = {} as const;
