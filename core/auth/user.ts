// The athlete as the API returns it from the session check, the sign-ins and profile updates.
export type { SignInReply, User } from '@/core/api/records';

export type Gender = 'male' | 'female';
