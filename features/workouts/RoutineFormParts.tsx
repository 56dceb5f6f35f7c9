// The pieces the creation and edit forms share: the screen, header, save, entry list and entry section.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';
import { tDynamic } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';
import { SkeletonScreen } from '@/ui/Skeleton';
import { Toast, useToast, type ToastControls } from '@/ui/Toast';
import type { WeightUnit } from '@/core/weight';

import {
  buildEntry,
  EMPTY_FIELDS,
  entryDetail,
  type EntryError,
  isTimedField,
  type EntryFields,
  type EntryWriter,
} from './entryForm';
import { OpenChevron } from './OpenChevron';
import { panelRow } from './panelRow';
import { EXERCISE_CATEGORIES, type ExerciseCategoryId, type RoutineExercise } from './routines';
import { SwitchRow } from './SwitchRow';
import { routinesChanged } from './queries';

/**
 * `RoutineFormScreen` takes these props together with its own and passes them on unchanged to
 * `FormHeader`.
 */
export interface FormHeaderProps {
  title: string;
  closeIcon: IconName;
  closeLabel: string;
  onClose: () => void;
  onSave: () => void;
  /**
   * Disables the save button and switches its label while a save is under way.
   */
  saving: boolean;
}

/** A form's page: its header over the fields, which stay above the keyboard; a skeleton while loading. */
export function RoutineFormScreen({
  toast,
  loading = false,
  children,
  ...header
}: FormHeaderProps & { toast: ToastControls; loading?: boolean; children: ReactNode }) {
  // While loading, neither the header nor the children are mounted, so nothing can be saved before
  // the data is there. The toast sits outside that choice and can show in both states. With taps
  // persisted as `handled`, a button inside the scroll view reacts to the first press while the
  // keyboard is open, instead of that press only closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {loading ? (
        <SkeletonScreen cards={3} />
      ) : (
        <>
          <FormHeader {...header} />
          <KeyboardAvoidingView
            style={styles.flex}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
        </>
      )}
      <Toast {...toast.toast} onHide={toast.hideToast} />
    </SafeAreaView>
  );
}

/**
 * What a form passes for one save. `name` and `entries` are only checked; the data that goes out
 * is whatever `send` itself carries.
 */
export interface RoutineSave {
  name: string;
  entries: readonly RoutineExercise[];
  /** The toast texts of a missing name, a saved routine and a failed save. */
  nameMissing: string;
  saved: string;
  failed: string;
  /**
   * Has to reject on failure, since a promise that resolves counts as saved. Its result is
   * ignored.
   */
  send: () => Promise<unknown>;
}

/** A form's toast, entries and save; one save at a time, `onSaved` only while the form is open. */
export function useRoutineForm(writer: EntryWriter, onSaved: () => void) {
  const { t } = useTranslation();
  const toast = useToast();
  const { showToast } = toast;
  // A refused add arrives as a translation key and is shown as an error toast.
  const entries = useRoutineEntries(writer, (error) => showToast(t(error), 'error'));
  const [saving, setSaving] = useState(false);
  // A ref beside the `saving` state, because state changes only with the next render: two quick
  // presses could both still see `saving` as false, while the ref is set at once.
  const busy = useRef(false);
  // Lets `save` notice that the form was closed while its request was on the way.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Checks run from cheap to costly: already busy, blank name, empty list, and only then the
  // request. A refusal returns before `busy` is set, so there is nothing to release.
  const save = async (form: RoutineSave) => {
    if (busy.current) return;
    // Trimmed only for the test: a name of three spaces is refused, but a name such as ' Legs ' is
    // not altered here.
    if (form.name.trim() === '') {
      showToast(form.nameMissing, 'error');
      return;
    }
    if (form.entries.length === 0) {
      showToast(t('workout.log.atLeastOne'), 'error');
      return;
    }
    // Both are set before the first await; from here on a second press returns at the top of
    // `save`.
    busy.current = true;
    setSaving(true);
    try {
      await form.send();
      // Not awaited, so the success toast and the closing of the form do not wait for it.
      void routinesChanged();
      showToast(form.saved, 'success');
      // Closed already by the athlete: going back again would leave the tab shell.
      if (mounted.current) onSaved();
    } catch {
      // Nothing is cleared on failure: the form keeps its entries and can be saved again.
      showToast(form.failed, 'error');
    } finally {
      // Runs after success and failure alike; without it one failed request would block all later
      // saves of this form.
      busy.current = false;
      setSaving(false);
    }
  };
  // The spread adds the draft, the list and its add and remove steps, so a form needs only this
  // hook.
  return { toast, ...entries, saving, save };
}

/**
 * The exercise being typed, before it joins the list. `useEntryDraft` implements it and
 * `ExerciseEntrySection` draws it. The numbers stay text until `buildEntry` turns the fields into
 * an entry.
 */
export interface EntryDraft {
  fields: EntryFields;
  setField: (name: keyof EntryFields, value: string) => void;
  /**
   * Decides whether the weight input is shown; the weight itself is in `fields`.
   */
  weighted: boolean;
  setWeighted: (on: boolean) => void;
  /**
   * At most one category is open; null means all are closed.
   */
  openCategory: ExerciseCategoryId | null;
  toggleCategory: (id: ExerciseCategoryId) => void;
  selectQuickExercise: (name: string) => void;
  /** Empties the typed fields after an add; the open category stays. */
  clear: () => void;
}

/** A form's exercise list with its draft and the add and remove steps; a refused add reports its text key. */
function useRoutineEntries(writer: EntryWriter, onRefused: (error: EntryError) => void) {
  const draft = useEntryDraft();
  const [entries, setEntries] = useState<RoutineExercise[]>([]);
  const addExercise = () => {
    // Reads the unit from the store at the moment of the press, without subscribing to it. The
    // result holds either an `error` or an `entry`; on an error the draft is left as typed, so it
    // can be corrected.
    const result = buildEntry(draft.fields, useSettingsStore.getState().weightUnit, writer);
    if ('error' in result) {
      onRefused(result.error);
      return;
    }
    // Appends to the latest list rather than the one from the render. The draft is emptied only
    // after an accepted add.
    setEntries((list) => [...list, result.entry]);
    draft.clear();
  };
  const removeExercise = (index: number) => {
    // Removes by position, not by name, so a repeated exercise loses just one row: index 2 of
    // squat, plank, squat leaves squat, plank.
    setEntries((list) => list.filter((_, i) => i !== index));
  };
  // `setEntries` is handed out too, so a form can replace the whole list, for instance with
  // entries it has loaded.
  return { draft, entries, setEntries, addExercise, removeExercise };
}

/**
 * Keeps the fields, the weight switch and the open category as separate states, because `clear`
 * resets the first two and leaves the third alone.
 */
export function useEntryDraft(): EntryDraft {
  const [fields, setFields] = useState<EntryFields>(EMPTY_FIELDS);
  const [weighted, setWeightedState] = useState(false);
  const [openCategory, setOpenCategory] = useState<ExerciseCategoryId | null>(null);

  const setField = useCallback((name: keyof EntryFields, value: string) => {
    // Builds on the current fields, so two changes before a render both survive, and copies them,
    // so the shared `EMPTY_FIELDS` object is not modified.
    setFields((current) => ({ ...current, [name]: value }));
  }, []);
  const setWeighted = useCallback((on: boolean) => {
    setWeightedState(on);
    // Switching off hides the weight input, so its text goes too; otherwise an unseen weight would
    // still reach `buildEntry`. Switching on leaves the fields alone.
    if (!on) setFields((current) => ({ ...current, weight: '' }));
  }, []);
  const toggleCategory = useCallback((id: ExerciseCategoryId) => {
    // Has to come before the state change, since it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Tapping the open category closes it; tapping another opens that one and closes the first in
    // the same step.
    setOpenCategory((current) => (current === id ? null : id));
  }, []);
  const selectQuickExercise = useCallback((name: string) => {
    // Replaces the name only. Sets, reps and rest already typed stay, so the exercise can be
    // swapped without entering them again.
    setFields((current) => ({ ...current, name }));
  }, []);
  const clear = useCallback(() => {
    setFields(EMPTY_FIELDS);
    // Reset along with the fields, or the next exercise would start with an empty weight input
    // open.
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

/**
 * Disabling the button shows what the `busy` ref in `useRoutineForm` enforces. The button's own
 * disabled look is turned off; the busy state is told by the label's text and its muted colour.
 */
function FormHeader({ title, closeIcon, closeLabel, onClose, onSave, saving }: FormHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <IconButton
        icon={closeIcon}
        size={26}
        color={colors.textBright}
        label={closeLabel}
        onPress={onClose}
        hitSlop={8}
      />
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <Button
        variant="secondary"
        label={saving ? t('common.saving') : t('common.save')}
        onPress={onSave}
        disabled={saving}
        disabledStyle={false}
        testID="routine-save"
        hitSlop={8}
        style={styles.save}
        labelStyle={[styles.saveLabel, saving && styles.saveBusy]}
      />
    </View>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * The text belongs to the form. A blank name is accepted while typing and refused only by `save`.
 */
export function RoutineNameField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <SectionTitle>{t('workout.log.workoutName')}</SectionTitle>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('workout.log.workoutNamePlaceholder')}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={t('workout.log.workoutName')}
        testID="routine-name"
      />
    </>
  );
}

export function PublicRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <SwitchRow
      icon="globe-outline"
      iconSize={22}
      iconColor={colors.green}
      title={t('workout.log.public')}
      hint={t('workout.log.publicSub')}
      value={value}
      onChange={onChange}
      style={styles.gap}
      titleStyle={styles.label}
      hintStyle={styles.sub}
    />
  );
}

export function EntryList({
  entries,
  unit,
  writer,
  onRemove,
}: {
  entries: readonly RoutineExercise[];
  unit: WeightUnit;
  writer: EntryWriter;
  /**
   * Receives the position in `entries`, which is what `removeExercise` filters by, so the list
   * must be passed in its stored order.
   */
  onRemove: (index: number) => void;
}) {
  const { t } = useTranslation();
  // With no entries the heading is left out as well.
  if (entries.length === 0) return null;
  // Keyed by position because the same exercise may be listed more than once. Each delete label
  // includes the exercise name, so a screen reader can tell the buttons apart.
  return (
    <>
      <SectionTitle>{t('workout.log.exercises')}</SectionTitle>
      {entries.map((entry, index) => (
        <View key={index} style={[panelRow.row, panelRow.listed]} testID="routine-entry">
          <ExerciseIcon name={entry.exercise_name} size={28} />
          <View style={styles.entryText}>
            <Text style={styles.label}>{entry.exercise_name}</Text>
            <Text style={styles.sub}>{entryDetail(entry, unit, writer)}</Text>
          </View>
          <IconButton
            icon="trash-outline"
            size={20}
            color={colors.red}
            label={`${t('common.delete')} ${entry.exercise_name}`}
            onPress={() => onRemove(index)}
            hitSlop={8}
          />
        </View>
      ))}
    </>
  );
}

/**
 * Passes the raw text on without checking it: `keyboardType` only picks the keyboard, and pasted
 * letters would still get through. The label is repeated for accessibility, as the visible text is
 * not tied to the input.
 */
function NumberField({
  label,
  placeholder,
  value,
  onChange,
  keyboardType = 'number-pad',
  testID,
}: {
  testID?: string;
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <View style={styles.numberField}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** The category accordion, the add fields and the add button; `extraRow` sits above the button. */
export function ExerciseEntrySection({
  draft,
  unit,
  onAdd,
  extraRow,
}: {
  draft: EntryDraft;
  unit: WeightUnit;
  /**
   * Takes no arguments, because the add step reads the same draft that is drawn here.
   */
  onAdd: () => void;
  extraRow?: ReactNode;
}) {
  const { t } = useTranslation();
  const { fields, setField } = draft;
  // Worked out from the name on each render, so the inputs switch while the athlete types or
  // picks. Only the inputs change: reps of '10' typed before a timed name is chosen stay in the
  // draft, though they are no longer shown.
  const timed = isTimedField(fields.name);
  // The placeholder figures, such as 3 sets or 10 reps, are hints and are not written into the
  // draft. The weight input is mounted only while the switch is on and asks for a decimal
  // keyboard, so that fractions can be typed.
  return (
    <>
      <SectionTitle>{t('workout.log.addExercise')}</SectionTitle>
      <Button
        variant="secondary"
        label={t('workout.log.dismissKeyboard')}
        onPress={() => Keyboard.dismiss()}
        icon={<Ionicons name="chevron-down" size={16} color={colors.textMuted} />}
        style={styles.dismiss}
        labelStyle={[styles.sub, styles.plain]}
      />

      {EXERCISE_CATEGORIES.map((category) => {
        const open = draft.openCategory === category.id;
        // The key is put together at run time, so a new category id also needs its text under
        // `workout.log.categories`.
        const label = tDynamic(`workout.log.categories.${category.id}`);
        return (
          <View key={category.id} style={styles.category}>
            <Pressable
              style={styles.categoryHeader}
              onPress={() => draft.toggleCategory(category.id)}
              testID={`category-${category.id}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
            >
              {category.icon.kind === 'glyph' ? (
                <Ionicons name={category.icon.name} size={22} color={colors.green} />
              ) : (
                <ExerciseIcon name={category.icon.key} size={22} color={colors.green} />
              )}
              <Text style={styles.categoryLabel}>
                {label} ({category.exercises.length})
              </Text>
              <OpenChevron open={open} />
            </Pressable>
            {open
              ? category.exercises.map((name) => {
                  // An exact comparison with the name field. Typing a listed name in full marks it
                  // as well, while a difference in case or spacing leaves it unmarked.
                  const selected = fields.name === name;
                  // Shared by the icon and the name, so that both change together.
                  const color = selected ? colors.green : colors.textMuted;
                  return (
                    <Pressable
                      key={name}
                      style={styles.quick}
                      onPress={() => draft.selectQuickExercise(name)}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                    >
                      <ExerciseIcon name={name} size={24} color={color} />
                      <Text style={[styles.quickName, { color }]}>{name}</Text>
                      {selected ? (
                        <Ionicons name="checkmark-circle" size={18} color={colors.green} />
                      ) : null}
                    </Pressable>
                  );
                })
              : null}
          </View>
        );
      })}

      <TextInput
        style={[styles.input, styles.gap]}
        value={fields.name}
        onChangeText={(text) => setField('name', text)}
        placeholder={t('workout.log.exerciseName')}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={t('workout.log.exerciseName')}
        testID="entry-name"
      />
      <View style={styles.row}>
        <NumberField
          label={t('workout.log.sets')}
          testID="entry-sets"
          placeholder="3"
          value={fields.sets}
          onChange={(text) => setField('sets', text)}
        />
        {timed ? (
          <>
            <NumberField
              label={t('workout.log.minutes')}
              placeholder="0"
              value={fields.minutes}
              onChange={(text) => setField('minutes', text)}
            />
            <NumberField
              label={t('workout.log.seconds')}
              placeholder="30"
              value={fields.seconds}
              onChange={(text) => setField('seconds', text)}
            />
          </>
        ) : (
          <NumberField
            label={t('workout.log.reps')}
            testID="entry-reps"
            placeholder="10"
            value={fields.reps}
            onChange={(text) => setField('reps', text)}
          />
        )}
      </View>
      <View style={styles.row}>
        <NumberField
          label={t('workout.log.restSec')}
          placeholder="60"
          value={fields.rest}
          onChange={(text) => setField('rest', text)}
        />
      </View>
      <SwitchRow
        icon="barbell-outline"
        iconSize={22}
        iconColor={colors.green}
        title={t('workout.log.weighted')}
        value={draft.weighted}
        onChange={draft.setWeighted}
        style={styles.gap}
        titleStyle={styles.label}
      />
      {draft.weighted ? (
        <View style={styles.row}>
          <NumberField
            label={t('workout.log.addedWeight', { unit })}
            placeholder="0"
            value={fields.weight}
            onChange={(text) => setField('weight', text)}
            keyboardType="decimal-pad"
          />
        </View>
      ) : null}
      {extraRow}
      <Button
        label={t('workout.log.addExercise')}
        onPress={onAdd}
        icon={<Ionicons name="add" size={20} color={colors.text} />}
        testID="entry-add"
        style={styles.addButton}
      />
    </>
  );
}

/**
 * Order matters where styles are combined: `saveBusy` follows `saveLabel` and `plain` follows
 * `sub`, and the later one wins. `overflow: 'hidden'` on `category` clips the exercise rows to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { color: colors.textBright, fontSize: 18, fontWeight: '700' },
  save: { paddingVertical: 0, borderRadius: 0 },
  saveLabel: { color: colors.green },
  saveBusy: { color: colors.textMuted },
  sectionTitle: {
    color: colors.textBright,
    fontSize: 16,
    fontWeight: '700',
    marginTop: 20,
    marginBottom: 10,
  },
  input: {
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.textBright,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  gap: { marginTop: 12 },
  label: { color: colors.textBright, fontSize: 15, fontWeight: '600' },
  sub: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  entryText: { flex: 1 },
  dismiss: {
    justifyContent: 'flex-start',
    gap: 6,
    paddingVertical: 0,
    borderRadius: 0,
    marginBottom: 10,
  },
  plain: { fontWeight: 'normal' },
  category: { backgroundColor: colors.card, borderRadius: 12, marginBottom: 8, overflow: 'hidden' },
  categoryHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  categoryLabel: { flex: 1, color: colors.textBright, fontSize: 15, fontWeight: '600' },
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  quickName: { flex: 1, fontSize: 15 },
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  numberField: { flex: 1 },
  fieldLabel: { color: colors.textMuted, fontSize: 13, marginBottom: 6 },
  addButton: { borderRadius: 12, marginTop: 16 },
});
