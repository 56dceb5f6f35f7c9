// Which body the Social tab shows for its sub-tab and the state of the list it shows.
export type SubTab = 'upcoming' | 'history' | 'discover';

type SocialBody = 'discover' | 'loading' | 'error' | 'emptyUpcoming' | 'emptyHistory' | 'list';

/** A list that holds meetups stays in view while it reloads or after a failed reload. */
export function socialBody(
  subTab: SubTab,
  count: number,
  loading: boolean,
  error: string | null,
): SocialBody {
  if (subTab === 'discover') return 'discover';
  if (count > 0) return 'list';
  if (loading) return 'loading';
  if (error) return 'error';
  return subTab === 'upcoming' ? 'emptyUpcoming' : 'emptyHistory';
}
