// Texts of the parks screens.
export const parksTexts = {} as const;
