// Texts shared by every screen, the tab bar, guest mode and the web notice.
import { WEB_DOMAIN } from '../product';

/**
 * Names in double braces stay in the text as placeholders for the code that shows it: with 2
 * routines and 5 workouts, `keepData` ends in "2 routine(s) and 5 session(s)". `WEB_DOMAIN` is
 * different, being inserted once when the module loads. Renaming a placeholder here means renaming
 * it in the translations and in the code that supplies the value. Under `gate`, each guarded
 * action has a title and body pair, next to the shared button labels and `keepData`. `as const`
 * makes the table read-only for the compiler and keeps its exact shape, from which the Spanish
 * table takes its type.
 */
export const coreTexts = {
  common: {
    cancel: 'Cancel',
    confirm: 'Confirm',
    save: 'Save',
    saving: 'Saving...',
    delete: 'Delete',
    edit: 'Edit',
    ok: 'OK',
    loading: 'Loading...',
    retry: 'Retry',
    loadFailed: "Couldn't load this. Check your connection and try again.",
    shareDownloaded: 'Card saved to your downloads',
    back: 'Back',
    next: 'Next',
    done: 'Done',
    close: 'Close',
    add: 'Add',
    reject: 'Reject',
    approve: 'Approve',
    submit: 'Submit',
    submitting: 'Submitting...',
    start: 'Start',
    stop: 'Stop',
    pause: 'Pause',
    resume: 'Resume',
    join: 'Join',
    leave: 'Leave',
    create: 'Create',
    update: 'Update',
    end: 'End',
    yourBest: 'Your Best',
    participants: 'Participants',
    reps: 'reps',
    kg: 'kg',
    lb: 'lb',
    pts: 'pts',
    somethingWrong: 'Something went wrong. Please try again.',
    error: 'An error occurred.',
  },
  tabs: {
    feed: 'Feed',
    map: 'Map',
    workout: 'Workout',
    challenges: 'Challenges',
    profile: 'Profile',
    leaderboard: 'Leaderboard',
    badges: 'Badges',
    compete: 'Compete',
    analysis: 'Analysis',
    social: 'Social',
  },
  betaNotice: {
    title: 'Welcome to the Zemlox beta',
    subtitle: 'This web version is a beta — some features are not available yet.',
    worksTitle: 'What works',
    worksBody:
      'Explore the map, log your workouts, compete on the leaderboard and manage your profile.',
    uploadTitle: 'Certification video upload',
    uploadBody: 'Uploading badge certification videos is not available on the web yet.',
    aiTitle: 'AI certification',
    aiBody: 'Recording AI-verified sets requires the phone camera — use the mobile app.',
    mobileTitle: 'Full experience',
    mobileBody: `For all features, install the Android app from ${WEB_DOMAIN}.`,
    gotIt: 'Got it',
  },
  guest: {
    banner: {
      label: 'Discovery mode — nothing is saved to an account',
      cta: 'Sign up',
    },
    login: {
      tryWithoutAccount: 'Try without an account',
      hint: 'Explore the map, the parks and build a workout. Your data stays in this browser until you create an account.',
    },
    gate: {
      createAccount: 'Create my account',
      keepExploring: 'Keep exploring',
      keepData:
        'Creating your account saves what you already built: {{routines}} routine(s) and {{workouts}} session(s).',
      checkin: {
        title: 'Checking in needs an account',
        body: "A check-in tells other athletes you're training here, feeds the park leaderboard and can win you the throne. That only works with a real profile.",
      },
      createPark: {
        title: 'Your park is saved as a draft',
        body: "We keep every spot verifiable, so a park is published under its author's name. Create your account and yours goes live on the map right away.",
      },
      saveWorkout: {
        title: 'Keep this workout for good',
        body: 'Your routines and sessions currently live in this browser only. An account syncs them across your devices and tracks your progress over time.',
      },
      leaderboard: {
        title: 'Get on the leaderboard',
        body: 'Your score is computed locally, but appearing in the rankings and joining challenges needs an account.',
      },
      social: {
        title: 'Training together needs an account',
        body: 'Sending a session invite, following someone or giving respect all need a profile the other person can actually see.',
      },
      badges: {
        title: 'Skill badges need an account',
        body: 'A badge is validated by the community from your video. That requires a verified profile — for you and for the athletes who vote.',
      },
      photo: {
        title: 'Sharing a photo needs an account',
        body: 'Photos are attached to their author so parks stay trustworthy. Create your account to add yours.',
      },
      certification: {
        title: 'Certification needs an account',
        body: "Certification proves your maxes by video and unlocks the Green and Gold tiers. It's tied to your profile.",
      },
      ai: {
        title: 'AI analysis needs an account',
        body: 'The weekly recap is written from your real training history. Create your account, log a few sessions and it unlocks.',
      },
      generic: {
        title: 'This action needs an account',
        body: 'You can explore everything freely, but anything shared with the community is tied to a real profile.',
      },
    },
    migrated: {
      toast: 'Welcome. {{routines}} routine(s) and {{workouts}} session(s) moved to your profile.',
    },
  },
} as const;
