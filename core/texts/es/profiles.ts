/*
 * Spanish side of the profiles texts; the English table is imported for its type alone.
 */
import type { TextTable } from '../shape';
import type { profilesTexts as English } from '../en/profiles';

export const profilesTexts: TextTable<typeof English> = {};
