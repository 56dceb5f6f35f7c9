// Back from a screen over the tab shell: to where the athlete came from, else to the screen's page.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useTabStore } from '@/core/stores/useTabStore';

/** The shell's pages in pager order, by the name of their route. */
export const TAB_PAGES = ['leaderboard', 'map', 'workout', 'social', 'profile'] as const;
export type TabPage = (typeof TAB_PAGES)[number];

/** Where Back leads from a screen that has nothing under it (opened by address, or reloaded). */
export const HOME_PAGE = {
  'park/[id]': 'map',
  'profile/[id]': 'leaderboard',
  'challenges/[id]': 'leaderboard',
  challenges: 'leaderboard',
  'score-breakdown': 'profile',
  settings: 'profile',
  'profile/edit': 'profile',
  'profile/certify': 'profile',
  'profile/certify-camera': 'profile',
  'profile/certify-upload': 'profile',
  'profile/badge-submit': 'profile',
  badges: 'profile',
  'workout/live': 'workout',
  'workout/log': 'workout',
  'workout/edit/[id]': 'workout',
  'workout/ai-coach': 'workout',
  analysis: 'workout',
} as const satisfies Record<string, TabPage>;

export type PushedRoute = keyof typeof HOME_PAGE;

export function isPushedRoute(name: string): name is PushedRoute {
  return Object.hasOwn(HOME_PAGE, name);
}

export type BackStep = { kind: 'back' } | { kind: 'page'; page: TabPage; index: number };

/** What Back does: the stack's own step when there is a screen under this one, else its page. */
export function backStep(canGoBack: boolean, page: TabPage): BackStep {
  if (canGoBack) return { kind: 'back' };
  return { kind: 'page', page, index: TAB_PAGES.indexOf(page) };
}

/**
 * Back for the screen of `route`. Without a screen under it, the shell replaces it, opened on
 * the screen's page (asked of the tab store too, since on the phone the shell starts on page 0).
 */
export function useGoBack(route: PushedRoute): (page?: TabPage) => void {
  const router = useRouter();
  return useCallback(
    (page: TabPage = HOME_PAGE[route]) => {
      const step = backStep(router.canGoBack(), page);
      if (step.kind === 'back') {
        router.back();
        return;
      }
      useTabStore.getState().requestTab(step.index);
      router.replace(`/${step.page}`);
    },
    [router, route],
  );
}
