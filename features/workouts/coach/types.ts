// The programme request sent to the coach and the programme it answers with.
import type { AiProgramRequest as ProgramRequestBody } from '@/core/api';

export type CoachGoal = 'skills' | 'strength' | 'endurance';
export type CoachLevel = 'beginner' | 'intermediate' | 'advanced';

/** The request as this screen builds it: the wire shape, with the choices it offers. */
export type AiProgramRequest = ProgramRequestBody & {
  goal: CoachGoal;
  experience_level: CoachLevel;
};

export interface AiProgramExercise {
  name?: string;
  sets?: string | number;
  reps?: string | number;
}

interface AiProgramDay {
  exercises?: AiProgramExercise[];
  [field: string]: unknown;
}

export interface AiProgram {
  program_name?: string;
  duration_weeks?: number;
  raw_response?: string;
  weekly_schedule?: AiProgramDay[];
}
