// The exercise entries of a routine form, and the draft of the entry being written.
import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useSettingsStore } from '@/core/stores/useSettingsStore';

import {
  buildEntry,
  EMPTY_FIELDS,
  type EntryError,
  type EntryFields,
  type EntryWriter,
} from './entryForm';
import { type ExerciseCategoryId, type RoutineExercise } from './routines';

/**
 * What a form needs to draw and change the entry being written; the entries already added are kept
 * apart from it.
 */
export interface EntryDraft {
  fields: EntryFields;
  setField: (name: keyof EntryFields, value: string) => void;
  /**
   * Not passed to buildEntry, which sees only the fields; switching it off therefore has to empty
   * the weight text.
   */
  weighted: boolean;
  setWeighted: (on: boolean) => void;
  openCategory: ExerciseCategoryId | null;
  toggleCategory: (id: ExerciseCategoryId) => void;
  selectQuickExercise: (name: string) => void;
  /** Empties the typed fields after an add; the open category stays. */
  clear: () => void;
}

/** A form's exercise list with its draft and the add and remove steps; a refused add reports its text key. */
export function useRoutineEntries(writer: EntryWriter, onRefused: (error: EntryError) => void) {
  const draft = useEntryDraft();
  const [entries, setEntries] = useState<RoutineExercise[]>([]);
  const addExercise = () => {
    // Reads the weight unit at the moment of the add, so a unit changed while the form is open
    // applies to the next entry.
    const result = buildEntry(draft.fields, useSettingsStore.getState().weightUnit, writer);
    // A refused entry leaves the list and the typed fields as they were, so the athlete can
    // correct them.
    if ('error' in result) {
      onRefused(result.error);
      return;
    }
    setEntries((list) => [...list, result.entry]);
    draft.clear();
  };
  // Removes by position, so of two identical entries only the chosen one goes; an index outside
  // the list changes nothing.
  const removeExercise = (index: number) => {
    setEntries((list) => list.filter((_, i) => i !== index));
  };
  // setEntries is handed out as well, so a form can replace the whole list at once.
  return { draft, entries, setEntries, addExercise, removeExercise };
}

/**
 * The setters build on the current state rather than on a captured copy, so they keep one identity
 * across renders and several changes in a row all count.
 */
export function useEntryDraft(): EntryDraft {
  const [fields, setFields] = useState<EntryFields>(EMPTY_FIELDS);
  const [weighted, setWeightedState] = useState(false);
  const [openCategory, setOpenCategory] = useState<ExerciseCategoryId | null>(null);

  const setField = useCallback((name: keyof EntryFields, value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
  }, []);
  const setWeighted = useCallback((on: boolean) => {
    setWeightedState(on);
    if (!on) setFields((current) => ({ ...current, weight: '' }));
  }, []);
  const toggleCategory = useCallback((id: ExerciseCategoryId) => {
    // Must come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // One category is open at most: with push open, pressing pull switches to pull, and pressing
    // pull again closes it.
    setOpenCategory((current) => (current === id ? null : id));
  }, []);
  // Replaces the name alone; sets, weight and the other typed values stay.
  const selectQuickExercise = useCallback((name: string) => {
    setFields((current) => ({ ...current, name }));
  }, []);
  const clear = useCallback(() => {
    setFields(EMPTY_FIELDS);
    setWeightedState(false);
  }, []);

  return {
    fields,
    setField,
    weighted,
    setWeighted,
    openCategory,
    toggleCategory,
    selectQuickExercise,
    clear,
  };
}
