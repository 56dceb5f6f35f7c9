// Texts of the certification screens.
export const certificationTexts = {} as const;
