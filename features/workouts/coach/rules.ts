// The coach form's choices and rules, and how a programme reply reads on its card.
import type {
  AiProgram,
  AiProgramExercise,
  AiProgramRequest,
  CoachGoal,
  CoachLevel,
} from './types';

export const COACH_GOALS: readonly {
  id: CoachGoal;
  label: string;
  icon: 'flash' | 'barbell' | 'pulse';
  description: string;
}[] = [
  { id: 'skills', label: 'Skills', icon: 'flash', description: 'Master advanced movements' },
  { id: 'strength', label: 'Strength', icon: 'barbell', description: 'Build raw power' },
  { id: 'endurance', label: 'Endurance', icon: 'pulse', description: 'Increase stamina' },
];

export const COACH_LEVELS: readonly { id: CoachLevel; label: string; description: string }[] = [
  { id: 'beginner', label: 'Beginner', description: '0-1 year training' },
  { id: 'intermediate', label: 'Intermediate', description: '1-3 years training' },
  { id: 'advanced', label: 'Advanced', description: '3+ years training' },
];

export const COACH_DAYS: readonly number[] = [2, 3, 4, 5, 6];
export const DEFAULT_DAYS = 4;
export const MAX_FOCUS = 5;

export const COACH_FOCUS_CATEGORIES: readonly { id: string; label: string; exercises: string[] }[] =
  [
    { id: 'push', label: 'Push', exercises: ['Push-ups', 'Dips', 'Handstand Push-ups'] },
    { id: 'pull', label: 'Pull', exercises: ['Pull-ups', 'Muscle-ups', 'Australian Pull-ups'] },
    { id: 'leg', label: 'Leg', exercises: ['Squats', 'Pistol Squats'] },
    { id: 'core', label: 'Core', exercises: ['L-Sit', 'Leg Raise'] },
    {
      id: 'static',
      label: 'Static',
      exercises: [
        'Handstand',
        'Gainage',
        'Full Planche',
        'Tuck Planche',
        'One Leg Planche',
        'Front Lever',
        'Tuck Front Lever',
        'One Leg Front Lever',
        'Human Flag',
      ],
    },
  ];

/** Removes a chosen name (the rest keep their order) or appends a new one while fewer than five. */
export function toggleExercise(chosen: readonly string[], name: string): string[] {
  if (chosen.includes(name)) return chosen.filter((n) => n !== name);
  if (chosen.length >= MAX_FOCUS) return [...chosen];
  return [...chosen, name];
}

/** The category left open after a tap: the tapped one, or none when it was the open one. */
export function nextOpenCategory(open: string | null, tapped: string): string | null {
  return open === tapped ? null : tapped;
}

export const MISSING_CHOICE = 'Please select a goal and experience level';
export const GENERATE_FAILED = 'Failed to generate program';
export const ANALYZE_FAILED = 'Failed to analyze progress';

/** The request as the form stands, or null when goal or level is still missing. */
export function buildProgramRequest(
  goal: CoachGoal | null,
  level: CoachLevel | null,
  days: number,
  focus: readonly string[],
): AiProgramRequest | null {
  if (!goal || !level) return null;
  return { goal, experience_level: level, available_days: days, focus_areas: [...focus] };
}

/** The server's `detail` when it is a non-empty text, else the action's own message. */
export function failureText(error: unknown, fallback: string): string {
  const detail = (error as { response?: { data?: { detail?: unknown } } } | null)?.response?.data
    ?.detail;
  return typeof detail === 'string' && detail !== '' ? detail : fallback;
}

export function programTitle(program: AiProgram): string {
  return typeof program.program_name === 'string' && program.program_name !== ''
    ? program.program_name
    : 'Your Custom Program';
}

export function programWeeks(program: AiProgram): number {
  const weeks = program.duration_weeks;
  return typeof weeks === 'number' && Number.isFinite(weeks) && weeks !== 0 ? weeks : 4;
}

export function goalLabel(goal: CoachGoal | null): string {
  return goal ? goal.charAt(0).toUpperCase() + goal.slice(1) : '';
}

/** "3x10"; a missing side is left out and the "x" stays. */
export function setsByReps(exercise: AiProgramExercise): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${part(exercise.sets)}x${part(exercise.reps)}`;
}

type ProgramContent =
  | { kind: 'text'; text: string }
  | { kind: 'schedule'; days: NonNullable<AiProgram['weekly_schedule']> }
  | { kind: 'none' };

export function programContent(program: AiProgram): ProgramContent {
  if (typeof program.raw_response === 'string' && program.raw_response !== '') {
    return { kind: 'text', text: program.raw_response };
  }
  if (Array.isArray(program.weekly_schedule)) {
    return { kind: 'schedule', days: program.weekly_schedule };
  }
  return { kind: 'none' };
}
