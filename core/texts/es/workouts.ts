/*
 * Spanish side of the workouts texts, empty while its type follows the English table.
 */
import type { TextTable } from '../shape';
import type { workoutsTexts as English } from '../en/workouts';

export const workoutsTexts: TextTable<typeof English> = {};
