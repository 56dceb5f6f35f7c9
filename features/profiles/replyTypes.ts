// This area's records held to the schemas the API groups read them with: tsc fails where they part.
import type {
  scoreBreakdownSchema,
  scoreHistoryPointSchema,
  territorySchema,
} from '@/core/api/records';
import type { Reads } from '@/core/api/reply';

import type { ScoreBreakdown, ScoreHistoryPoint } from './score/types';
import type { Territory } from './territory';

export type ScoreBreakdownReads = Reads<typeof scoreBreakdownSchema, ScoreBreakdown>;
export type ScoreHistoryReads = Reads<typeof scoreHistoryPointSchema, ScoreHistoryPoint>;
export type TerritoryReads = Reads<typeof territorySchema, Territory>;
