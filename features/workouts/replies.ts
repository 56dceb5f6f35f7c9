// How this area's replies are read, and its records held to the schemas the API groups use.
import * as v from '@/core/api/valibot';

import type { routineListSchema, throneResultSchema } from '@/core/api/records';
import { optFlag, optNum, optText, recordOf, type Reads, type Schema } from '@/core/api/reply';

import type { WeeklyAnalysis } from './analysis/types';
import type { AiProgram } from './coach/types';
import type { ThroneResult } from './live/types';
import type { Routine } from './routines';

export type RoutineReads = Reads<typeof routineListSchema, Routine[]>;
export type ThroneReads = Reads<typeof throneResultSchema, ThroneResult>;

const looseRecord = v.record(v.string(), v.unknown());

// The analysis is drawn field by field with its own defaults; only its outer shape is checked here.
export const weeklyAnalysisSchema: Schema<WeeklyAnalysis> = recordOf({
  locked: optFlag,
  workouts_count: optNum,
  workouts_needed: optNum,
  ai_unavailable: optFlag,
  stats: v.fallback(v.optional(looseRecord), undefined) as Schema<WeeklyAnalysis['stats']>,
  narrative: v.fallback(v.nullish(looseRecord), null) as Schema<WeeklyAnalysis['narrative']>,
});

export const programReplySchema: Schema<{ program: AiProgram }> = recordOf({
  program: recordOf({
    program_name: optText,
    duration_weeks: optNum,
    raw_response: optText,
    weekly_schedule: v.fallback(v.optional(v.array(looseRecord)), undefined) as Schema<
      AiProgram['weekly_schedule']
    >,
  }),
});
