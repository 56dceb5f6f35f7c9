// Loading of the weekly analysis: one request at a time, in the language on screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { aiAPI } from '@/core/api';
import { readAs } from '@/core/api/reply';
import { currentLanguage } from '@/core/i18n';

import { weeklyAnalysisSchema } from '../replies';
import type { WeeklyAnalysis } from './types';

interface LoadFlags {
  refresh?: boolean;
  force?: boolean;
}

interface WeeklyAnalysisState {
  analysis: WeeklyAnalysis | null;
  loading: boolean;
  refreshing: boolean;
  forcing: boolean;
  failed: boolean;
  loadAnalysis: (flags?: LoadFlags) => Promise<void>;
  /** Shows the placeholders again (when there is nothing on screen) and loads. */
  retry: () => void;
}

export function useWeeklyAnalysis(): WeeklyAnalysisState {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [analysis, setAnalysis] = useState<WeeklyAnalysis | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [forcing, setForcing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Tested and set in the same tick, so a second call in the same frame is dropped.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAnalysis = useCallback(
    async ({ refresh = false, force = false }: LoadFlags = {}) => {
      if (inFlight.current) return;
      inFlight.current = true;
      if (refresh) setRefreshing(true);
      else if (force) setForcing(true);
      try {
        const reply = await aiAPI.getWeeklyAnalysis(currentLanguage(), force ? true : undefined);
        if (!mounted.current) return;
        setAnalysis(readAs(weeklyAnalysisSchema, reply, '/ai/weekly-analysis'));
        setFailed(false);
      } catch {
        if (mounted.current) setFailed(true);
      } finally {
        inFlight.current = false;
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
          setForcing(false);
        }
      }
    },
    // A new language gives a new loader, and the effect below loads with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  // A language switch shows the loading state again before the effect below asks anew.
  const [shownLanguage, setShownLanguage] = useState(language);
  if (language !== shownLanguage) {
    setShownLanguage(language);
    setLoading(true);
  }

  useEffect(() => {
    // Without flags the load sets no state before its reply arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadAnalysis();
  }, [loadAnalysis]);

  const retry = useCallback(() => {
    setLoading(true);
    void loadAnalysis();
  }, [loadAnalysis]);

  return { analysis, loading, refreshing, forcing, failed, loadAnalysis, retry };
}
