// One screen's list of the submissions open to votes: its own copy in the cache, read once per
// load, with the moment it was read for the days left. Each mounted list has its own copy, gone
// with it, so a list shown again starts from the server's answer, not from votes made on an
// earlier copy.
import { useEffect, useId, useRef } from 'react';

import { badgesAPI } from '@/core/api';
import { badgesKeys } from '@/core/api/skills';
import { useQuery, useQueryClient, type QueryKey } from '@/core/query/tanstack';

import type { BadgeSubmission } from './badgeRecords';
import { useLoadFailureNotice } from './useLoadFailureNotice';

export interface SubmissionList {
  /** When the list was read: the days left are counted from then. */
  at: number;
  entries: BadgeSubmission[];
}

interface ListOptions {
  list: string;
  limit: number;
  enabled?: boolean;
  /** What the screen keeps of the reply. */
  read(reply: BadgeSubmission[]): BadgeSubmission[];
  onLoaded?(entries: BadgeSubmission[]): void;
  /** Told of each failed load while the list is shown. */
  onFailed?(): void;
}

export function useSubmissionList({ list, limit, enabled = true, ...options }: ListOptions) {
  // The callbacks of the latest drawing answer a load, also one that ends after the list went.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const instance = useId();
  const key = badgesKeys.submissions(`${list}${instance}`, { skip: 0, limit });
  const query = useQuery({
    queryKey: key,
    queryFn: async (): Promise<SubmissionList> => {
      const entries = latest.current.read(await badgesAPI.getPending(0, limit));
      latest.current.onLoaded?.(entries);
      return { at: Date.now(), entries };
    },
    enabled,
    gcTime: 0,
  });
  useLoadFailureNotice(query.errorUpdateCount, () => latest.current.onFailed?.());
  return { query, key };
}

/** Changes the entries of a list's cached copy; nothing when the list holds none. */
export function useEditList(key: QueryKey) {
  const client = useQueryClient();
  return (edit: (entries: BadgeSubmission[]) => BadgeSubmission[]) => {
    client.setQueryData<SubmissionList>(key, (shown) =>
      shown ? { ...shown, entries: edit(shown.entries) } : shown,
    );
  };
}
