// The form a programme is generated from: goal, experience, days per week and focus exercises.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import {
  COACH_DAYS,
  COACH_FOCUS_CATEGORIES,
  COACH_GOALS,
  COACH_LEVELS,
  MAX_FOCUS,
  toggleExercise,
} from './rules';
import type { CoachGoal, CoachLevel } from './types';
import { OpenChevron } from '../OpenChevron';
import { panelRow } from '../panelRow';
import { ActionButton, Choice, SectionTitle } from './coachParts';

/**
 * The form keeps no state: each choice comes in as a value with a callback to change it. The owner
 * of these props therefore decides whether choices survive when the form is replaced by a result.
 */
interface ProgramFormProps {
  /**
   * Null means nothing is chosen yet; it equals no goal id, so no card is marked. The same holds
   * for level.
   */
  goal: CoachGoal | null;
  setGoal: (goal: CoachGoal) => void;
  level: CoachLevel | null;
  setLevel: (level: CoachLevel) => void;
  /**
   * Unlike goal and level this has no empty state, so it needs a starting value. A number outside
   * COACH_DAYS would leave every box unmarked.
   */
  days: number;
  setDays: (days: number) => void;
  focus: string[];
  /**
   * Takes a function from the old list to the new one, not a finished list. Two quick taps can
   * then build on each other, where a list computed from the drawn focus could lose the first tap.
   */
  setFocus: (update: (list: string[]) => string[]) => void;
  /**
   * Holds a single id, so at most one category is open at a time; null matches none and leaves
   * them all closed.
   */
  openCategory: string | null;
  toggleCategory: (id: string) => void;
  /**
   * Reaches only the Generate button. The choices above it stay pressable while a programme is
   * being generated.
   */
  busy: boolean;
  /**
   * Called without arguments and without a check in this form, so goal or level may still be null
   * at that moment; the handler has to deal with that.
   */
  onGenerate: () => void;
}

/** The form a programme is generated from: goal, level, days and up to a few exercises. */
export function ProgramForm({
  goal,
  setGoal,
  level,
  setLevel,
  days,
  setDays,
  focus,
  setFocus,
  openCategory,
  toggleCategory,
  busy,
  onGenerate,
}: ProgramFormProps) {
  // The sections are built from the lists in rules, so a new goal, level, day count or exercise is
  // added there and appears here by itself. Goals, levels and categories are matched by id, which
  // lets their labels be reworded without affecting a selection.
  return (
    <View>
      <SectionTitle>Select Your Goal</SectionTitle>
      <View style={styles.goals}>
        {COACH_GOALS.map((g) => {
          // Drives the border, icon and label together, and goes to Choice as well, so the marked
          // state is not left to colour alone.
          const chosen = goal === g.id;
          return (
            <Choice
              key={g.id}
              label={g.label}
              chosen={chosen}
              style={[styles.goal, chosen ? styles.goalChosen : null]}
              onSelect={() => setGoal(g.id)}
            >
              <Ionicons name={g.icon} size={24} color={chosen ? colors.amber : colors.textMuted} />
              <Text style={[styles.goalLabel, chosen ? styles.amber : null]}>{g.label}</Text>
              <Text style={styles.goalText}>{g.description}</Text>
            </Choice>
          );
        })}
      </View>

      <SectionTitle>Experience Level</SectionTitle>
      {COACH_LEVELS.map((l) => {
        // The ring is drawn for every level and only the dot inside depends on the choice, so the
        // text does not move sideways when another level is picked.
        const chosen = level === l.id;
        return (
          <Choice
            key={l.id}
            label={l.label}
            chosen={chosen}
            style={[panelRow.row, panelRow.listed]}
            onSelect={() => setLevel(l.id)}
          >
            <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
            <View style={styles.flex}>
              <Text style={[styles.levelLabel, chosen ? styles.amber : null]}>{l.label}</Text>
              <Text style={styles.goalText}>{l.description}</Text>
            </View>
          </Choice>
        );
      })}

      <SectionTitle>Training Days per Week</SectionTitle>
      <View style={styles.days}>
        {COACH_DAYS.map((d) => {
          // A strict comparison of numbers: a day count held as the string "3" would not mark the
          // box for 3.
          const chosen = days === d;
          return (
            <Choice
              key={d}
              label={`${d} days`}
              chosen={chosen}
              style={[styles.day, chosen ? styles.dayChosen : null]}
              onSelect={() => setDays(d)}
            >
              <Text style={[styles.dayText, chosen ? styles.dayTextChosen : null]}>{d}</Text>
            </Choice>
          );
        })}
      </View>

      <SectionTitle>{`Select Exercises (up to ${MAX_FOCUS})`}</SectionTitle>
      {COACH_FOCUS_CATEGORIES.map((c) => {
        // Exercise rows exist only while their category is open. The ticks live in focus, outside
        // the rows, so closing a category loses none of them and the counter at the bottom still
        // includes them.
        const open = openCategory === c.id;
        return (
          <View key={c.id} style={styles.category}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              style={styles.categoryHead}
              onPress={() => toggleCategory(c.id)}
            >
              <Text style={styles.categoryLabel}>{c.label}</Text>
              <OpenChevron open={open} />
            </Pressable>
            {open
              ? c.exercises.map((name) => {
                  // Exercises are identified by name alone, so a name listed in two categories
                  // would be ticked in both. Rows stay pressable when the selection is full; what
                  // a further tap does is decided by toggleExercise.
                  const ticked = focus.includes(name);
                  return (
                    <Pressable
                      key={name}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: ticked }}
                      accessibilityLabel={name}
                      style={styles.check}
                      onPress={() => setFocus((list) => toggleExercise(list, name))}
                    >
                      <View style={[styles.box, ticked ? styles.boxTicked : null]}>
                        {ticked ? (
                          <Ionicons name="checkmark" size={14} color={colors.text} />
                        ) : null}
                      </View>
                      <Text style={[styles.checkText, ticked ? { color: colors.green } : null]}>
                        {name}
                      </Text>
                    </Pressable>
                  );
                })
              : null}
          </View>
        );
      })}
      <Text style={styles.counter}>{`Selected: ${focus.length}/${MAX_FOCUS}`}</Text>

      <ActionButton label="Generate Program" icon="sparkles" busy={busy} onPress={onGenerate} />
    </View>
  );
}

/**
 * An unchosen goal already has a border of width 1 in the card's own colour, so choosing it
 * changes the colour without shifting the layout. The radio ring is 20 wide with a border of 2 on
 * each side, which leaves 16 inside; the dot of 10 is centred there with 3 to spare all round. The
 * category hides its overflow so that the rows keep within its rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  goals: { flexDirection: 'row', gap: 8 },
  goal: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.card,
    padding: 12,
  },
  goalChosen: { borderColor: colors.amber },
  goalLabel: { color: colors.textBright, fontSize: 14, fontWeight: '700' },
  goalText: { color: colors.textMuted, fontSize: 11, textAlign: 'left' },
  amber: { color: colors.amber },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.amber },
  levelLabel: { color: colors.textBright, fontSize: 14, fontWeight: '700' },
  days: { flexDirection: 'row', gap: 8 },
  day: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  dayChosen: { backgroundColor: colors.amber },
  dayText: { color: colors.textBright, fontSize: 16, fontWeight: '700' },
  dayTextChosen: { color: colors.background },
  category: { backgroundColor: colors.card, borderRadius: 12, marginBottom: 8, overflow: 'hidden' },
  categoryHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  categoryLabel: { color: colors.textBright, fontSize: 14, fontWeight: '700' },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.green, borderColor: colors.green },
  checkText: { color: colors.textLight, fontSize: 14 },
  counter: { color: colors.textMuted, fontSize: 13, marginTop: 4, marginBottom: 16 },
});
