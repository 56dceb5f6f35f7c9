/*
 * Spanish side of the parks texts, typed from the English table and empty like it.
 */
import type { TextTable } from '../shape';
import type { parksTexts as English } from '../en/parks';

export const parksTexts: TextTable<typeof English> = {};
