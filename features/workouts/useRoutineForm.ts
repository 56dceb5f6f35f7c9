// A routine form's toast, entries and save: one save at a time, and the lists reload after it.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/ui/Toast';

import { type EntryWriter } from './entryForm';
import { type RoutineExercise } from './routines';
import { useSaveRoutine, type RoutineWrite } from './queries';
import { useRoutineEntries } from './useRoutineEntries';

export interface RoutineSave {
  name: string;
  entries: readonly RoutineExercise[];
  /** The toast texts of a missing name, a saved routine and a failed save. */
  nameMissing: string;
  saved: string;
  failed: string;
  /** What to send, built only once the form has passed its checks. */
  write: () => RoutineWrite;
}

/** A form's toast, entries and save; one save at a time, `onSaved` only while the form is open. */
export function useRoutineForm(writer: EntryWriter, onSaved: () => void) {
  const { t } = useTranslation();
  const toast = useToast();
  const { showToast } = toast;
  const entries = useRoutineEntries(writer, (error) => showToast(t(error), 'error'));
  const saveRoutine = useSaveRoutine();
  // Two presses in one frame both see the form idle; this turns the second away at once.
  const busy = useRef(false);
  const save = (form: RoutineSave) => {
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
    // These run only while the form is open: closed already by the athlete, going back again
    // would leave the tab shell. The lists reload either way.
    saveRoutine.mutate(form.write(), {
      onSuccess: () => {
        showToast(form.saved, 'success');
        onSaved();
      },
      onError: () => showToast(form.failed, 'error'),
      onSettled: () => {
        busy.current = false;
      },
    });
  };
  return { toast, ...entries, saving: saveRoutine.isPending, save };
}
