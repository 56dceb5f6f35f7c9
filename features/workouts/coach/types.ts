// The programme request sent to the coach and the programme it answers with.
export type CoachGoal = 'skills' | 'strength' | 'endurance';
export type CoachLevel = 'beginner' | 'intermediate' | 'advanced';

export interface AiProgramRequest {
  goal: CoachGoal;
  experience_level: CoachLevel;
  available_days: number;
  focus_areas: string[];
}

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
