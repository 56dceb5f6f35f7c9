/*
 * French table without entries, which type-checks only while the English table has no keys.
 */
import type { TextTable } from '../shape';
import type { certificationTexts as English } from '../en/certification';

export const certificationTexts: TextTable<typeof English> = {};
