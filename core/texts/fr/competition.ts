/*
 * French table with no entries; the type accepts that only while English has no keys.
 */
import type { TextTable } from '../shape';
import type { competitionTexts as English } from '../en/competition';

export const competitionTexts: TextTable<typeof English> = {};
