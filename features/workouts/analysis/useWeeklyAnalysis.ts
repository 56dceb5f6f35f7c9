// Loading of the weekly analysis: one load at a time, in the language on screen. The cache holds
// one analysis per language; a switch asks for the new language at once, whatever still runs.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { aiAPI } from '@/core/api';
import { readAs } from '@/core/api/reply';
import { aiKeys } from '@/core/api/training';
import { currentLanguage } from '@/core/i18n';
import { useIsMutating, useMutation, useQuery, useQueryClient } from '@/core/query/tanstack';

import { weeklyAnalysisSchema } from '../replies';
import type { WeeklyAnalysis } from './types';

interface LoadFlags {
  refresh?: boolean;
  force?: boolean;
}

type LoadKind = 'load' | 'refresh' | 'force';

interface WeeklyAnalysisState {
  analysis: WeeklyAnalysis | null;
  loading: boolean;
  refreshing: boolean;
  forcing: boolean;
  failed: boolean;
  /** Does nothing while a load runs: the call is dropped, not queued. */
  loadAnalysis: (flags?: LoadFlags) => void;
  /** Shows the placeholders again (when there is nothing on screen) and loads. */
  retry: () => void;
}

async function fetchWeeklyAnalysis(language: string, force: boolean): Promise<WeeklyAnalysis> {
  // `force` goes out only when true; the request takes no abort signal, so nothing cancels it.
  const reply = await aiAPI.getWeeklyAnalysis(language, force ? true : undefined);
  return readAs(weeklyAnalysisSchema, reply, '/ai/weekly-analysis');
}

export function useWeeklyAnalysis(): WeeklyAnalysisState {
  // Drawn again on a language switch, which gives the query its new key.
  useTranslation();
  const language = currentLanguage();
  const client = useQueryClient();
  const key = aiKeys.weeklyAnalysis(language);

  const query = useQuery({
    queryKey: key,
    queryFn: () => fetchWeeklyAnalysis(language, false),
    // Every visit starts from the placeholders and a load of its own.
    gcTime: 0,
  });

  const regenerate = useMutation({
    mutationKey: aiKeys.regenerateWeeklyAnalysis(),
    mutationFn: (asked: string) => fetchWeeklyAnalysis(asked, true),
    // The reply belongs to the language it was asked in; once that language is no longer held
    // (switched away, or the screen is gone) it is dropped.
    onSuccess: (analysis, asked) => {
      const askedKey = aiKeys.weeklyAnalysis(asked);
      if (client.getQueryState(askedKey)) client.setQueryData(askedKey, analysis);
    },
  });

  // The load this screen asked for and still awaits, set in the same frame as the call so that
  // the placeholders, the pull indicator or the Regenerate spinner show at once.
  const [asked, setAsked] = useState<LoadKind | null>(null);
  const forcing = useIsMutating({ mutationKey: aiKeys.regenerateWeeklyAnalysis() }) > 0;

  // The last analysis received stays on screen through a language switch and a failed load,
  // until a reply in the language shown replaces it.
  const [held, setHeld] = useState<WeeklyAnalysis | null>(null);
  if (query.data && query.data !== held) setHeld(query.data);

  // Read from the caches, not from the drawn state, so that a second call in the same frame
  // already sees the first one running.
  const loadRunning = () =>
    client.isFetching({ queryKey: key, exact: true }) > 0 ||
    client.isMutating({ mutationKey: aiKeys.regenerateWeeklyAnalysis() }) > 0;

  const loadAnalysis = ({ refresh = false, force = false }: LoadFlags = {}) => {
    if (loadRunning()) return;
    const kind: LoadKind = force ? 'force' : refresh ? 'refresh' : 'load';
    setAsked(kind);
    const settled = () => setAsked(null);
    if (kind === 'force') {
      regenerate.mutateAsync(language).then(settled, settled);
    } else {
      // A reload joins a request already out rather than cancelling it.
      void query.refetch({ cancelRefetch: false }).finally(settled);
    }
  };

  return {
    analysis: query.data ?? held,
    loading: query.isFetching,
    refreshing: asked === 'refresh',
    forcing,
    failed: query.isError,
    loadAnalysis,
    retry: () => loadAnalysis(),
  };
}
