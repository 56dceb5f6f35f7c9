// A routine form's toast, entries and save: one save at a time, and the lists reload after it.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/ui/Toast';

import { type EntryWriter } from './entryForm';
import { type RoutineExercise } from './routines';
import { routinesChanged } from './queries';
import { useRoutineEntries } from './useRoutineEntries';

export interface RoutineSave {
  name: string;
  entries: readonly RoutineExercise[];
  /** The toast texts of a missing name, a saved routine and a failed save. */
  nameMissing: string;
  saved: string;
  failed: string;
  send: () => Promise<unknown>;
}

/** A form's toast, entries and save; one save at a time, `onSaved` only while the form is open. */
export function useRoutineForm(writer: EntryWriter, onSaved: () => void) {
  const { t } = useTranslation();
  const toast = useToast();
  const { showToast } = toast;
  const entries = useRoutineEntries(writer, (error) => showToast(t(error), 'error'));
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const save = async (form: RoutineSave) => {
    if (busy.current) return;
    if (form.name.trim() === '') {
      showToast(form.nameMissing, 'error');
      return;
    }
    if (form.entries.length === 0) {
      showToast(t('workout.log.atLeastOne'), 'error');
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await form.send();
      void routinesChanged();
      showToast(form.saved, 'success');
      // Closed already by the athlete: going back again would leave the tab shell.
      if (mounted.current) onSaved();
    } catch {
      showToast(form.failed, 'error');
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };
  return { toast, ...entries, saving, save };
}
