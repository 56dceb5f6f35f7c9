// The REST API of the app: one client and its 14 groups of operations.
export { apiClient } from './client';
export { authAPI, usersAPI, socialAPI, avatarAPI, healthAPI, usersKeys } from './accounts';
export type { GoogleLoginBody } from './accounts';
export { parksAPI, parksKeys } from './parks';
export type {
  ParkCreateBody,
  ParkEnrichBody,
  ParkRatingBody,
  ParkReportBody,
  ParkValidateBody,
  Position,
} from './parks';
export { workoutsAPI, routinesAPI, aiAPI } from './training';
export type {
  AiProgramRequest,
  RoutineBody,
  RoutineExercise,
  WorkoutExercise,
  WorkoutLog,
} from './training';
export { badgesAPI, badgesKeys, certificationAPI, certificationKeys } from './skills';
export type { BadgeSubmitBody, CertExerciseType, CertificationProofBody } from './skills';
export { postsAPI, challengesAPI, meetupsAPI } from './community';
export type { MeetupCreateBody, MeetupRespondBody } from './community';
export { BadReplyError, isBadReply } from './reply';
export type { Reply } from './reply';
