// How this area's replies are read.
import * as v from '@/core/api/valibot';

import { optFlag, optNum, optText, recordOf, type Schema } from '@/core/api/reply';

import type { WeeklyAnalysis } from './analysis/types';
import type { AiProgram } from './coach/types';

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
