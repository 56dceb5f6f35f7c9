// The coach's two requests: a programme from the form, and an analysis of recent progress. Each
// goes out on the press itself, and the buttons are busy from that same press.
import { useState } from 'react';

import { aiAPI, type AiProgramRequest } from '@/core/api';
import { readAs } from '@/core/api/reply';
import type { ToastType } from '@/ui/Toast';

import { programReplySchema } from '../replies';
import { ANALYZE_FAILED, failureText, GENERATE_FAILED } from './rules';
import type { AiProgram } from './types';

export function useCoachRequests(showToast: (text: string, type: ToastType) => void) {
  const [busy, setBusy] = useState(false);
  const [program, setProgram] = useState<AiProgram | null>(null);
  // An analysis on screen stays while the next one is asked for, and after it failed.
  const [analysis, setAnalysis] = useState<string | null>(null);

  const generateProgram = async (body: AiProgramRequest) => {
    setBusy(true);
    try {
      const reply = await aiAPI.generateProgram(body);
      // A reply without a programme is a failed generation, not a silent one.
      setProgram(readAs(programReplySchema, reply, '/ai/generate-program').program);
    } catch (error) {
      showToast(failureText(error, GENERATE_FAILED), 'error');
    } finally {
      setBusy(false);
    }
  };

  const analyzeProgress = async () => {
    setBusy(true);
    try {
      const reply = await aiAPI.analyzeProgress();
      const text = reply.analysis;
      setAnalysis(typeof text === 'string' ? text : null);
    } catch (error) {
      showToast(failureText(error, ANALYZE_FAILED), 'error');
    } finally {
      setBusy(false);
    }
  };

  return {
    busy,
    program,
    resetProgram: () => setProgram(null),
    analysis,
    generateProgram: (body: AiProgramRequest) => void generateProgram(body),
    analyzeProgress: () => void analyzeProgress(),
  };
}
