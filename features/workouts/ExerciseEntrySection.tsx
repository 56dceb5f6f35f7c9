// Writing one exercise entry: the category, the exercise, its numbers, and Add.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { tDynamic } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { WeightUnit } from '@/core/weight';

import { isTimedField } from './entryForm';
import { OpenChevron } from './OpenChevron';
import { EXERCISE_CATEGORIES } from './routines';
import { SwitchRow } from './SwitchRow';
import { fieldStyles, SectionTitle } from './routineFields';
import { EntryDraft } from './useRoutineEntries';

/**
 * One labelled input that passes text both ways unchanged. It neither parses nor limits what is
 * typed, so an empty or odd value reaches the draft as it stands. The placeholder is a hint on
 * screen and is not reported through `onChange`: an untouched field still holds whatever `value`
 * says.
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
  /**
   * The default pad is meant for whole numbers. A field that takes fractions has to pass
   * `decimal-pad`, as the added weight does below.
   */
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <View style={styles.numberField}>
      <Text variant="note" tone="textMuted" style={styles.fieldLabel}>
        {label}
      </Text>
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
  /**
   * Holds everything the user has typed, picked or opened. The section keeps no state of its own,
   * so the draft's owner decides when the fields are reset.
   */
  draft: EntryDraft;
  unit: WeightUnit;
  /**
   * Gets no arguments: the caller reads the entry from the same `draft` it passed in. The button
   * is not disabled for missing input, so checking the fields is up to the caller.
   */
  onAdd: () => void;
  extraRow?: ReactNode;
}) {
  const { t } = useTranslation();
  const { fields, setField } = draft;
  // Worked out again on each render from the current name, so typing a name or picking one from a
  // category can swap the reps field for minutes and seconds. Nothing here clears the fields that
  // leave the screen, so whoever reads the draft must decide by the name which of them count.
  const timed = isTimedField(fields.name);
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
        // The draft remembers one open category id, so opening a second category closes the first.
        // The same flag drives the chevron, the announced expanded state and whether the exercises
        // are rendered.
        const open = draft.openCategory === category.id;
        // The key is put together at run time from the id, so a category added to
        // `EXERCISE_CATEGORIES` also needs its text under `workout.log.categories`.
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
              <Text
                variant="label"
                weight="semibold"
                tone="textBright"
                style={styles.categoryLabel}
              >
                {label} ({category.exercises.length})
              </Text>
              <OpenChevron open={open} />
            </Pressable>
            {open
              ? category.exercises.map((name) => {
                  // Compares with the text in the name field, not with a remembered tap. Typing a
                  // listed name by hand therefore ticks its row too, and changing one letter of a
                  // picked name removes the tick. The match is exact, so case and spaces count.
                  const selected = fields.name === name;
                  // Shared by the icon and the name, so the two change together when the selection
                  // moves.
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
 * The shared field styles are spread first so that a key defined below wins over one of the same
 * name. `input`, `gap`, `sub` and `label` are used above but not defined here: they come from
 * `fieldStyles`, and renaming them there breaks this section.
 */
const styles = StyleSheet.create({
  ...fieldStyles,
  dismiss: {
    justifyContent: 'flex-start',
    gap: spacing.xsPlus,
    paddingVertical: 0,
    borderRadius: 0,
    marginBottom: spacing.smPlus,
  },
  plain: { fontWeight: 'normal' },
  category: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    marginBottom: spacing.sm,
    overflow: 'hidden',
  },
  categoryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
  },
  categoryLabel: { flex: 1 },
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lgPlus,
    paddingVertical: spacing.smPlus,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  quickName: { flex: 1, fontSize: fontSizes.label },
  row: { flexDirection: 'row', gap: spacing.smPlus, marginTop: spacing.md },
  numberField: { flex: 1 },
  fieldLabel: { marginBottom: spacing.xsPlus },
  addButton: { borderRadius: radii.lg, marginTop: spacing.lg },
});
