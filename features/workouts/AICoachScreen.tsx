// The AI coach: a programme generated from a short form, and an analysis of recent progress.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aiAPI } from '@/core/api';
import { readAs } from '@/core/api/reply';
import { useGoBack } from '@/core/navigation/goBack';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Tabs } from '@/ui/Tabs';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';

import {
  ANALYZE_FAILED,
  buildProgramRequest,
  COACH_DAYS,
  COACH_FOCUS_CATEGORIES,
  COACH_GOALS,
  COACH_LEVELS,
  DEFAULT_DAYS,
  failureText,
  GENERATE_FAILED,
  goalLabel,
  MAX_FOCUS,
  MISSING_CHOICE,
  nextOpenCategory,
  programContent,
  programTitle,
  programWeeks,
  setsByReps,
  toggleExercise,
} from './coach/rules';
import type { AiProgram, CoachGoal, CoachLevel } from './coach/types';
import { OpenChevron } from './OpenChevron';
import { panelRow } from './panelRow';
import { programReplySchema } from './replies';

type Tab = 'generate' | 'analyze';

function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children.toUpperCase()}</Text>;
}

function ActionButton({
  label,
  icon,
  busy,
  onPress,
}: {
  label: string;
  icon: 'sparkles' | 'stats-chart';
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      busy={busy}
      onPress={onPress}
      icon={<Ionicons name={icon} size={18} color={colors.background} />}
      style={styles.action}
      labelStyle={styles.actionText}
      disabledStyle={styles.actionBusy}
      busyTestID="coach-spinner"
    />
  );
}

/** One answer of a single-choice question. */
function Choice({
  label,
  chosen,
  onSelect,
  style,
  children,
}: {
  label: string;
  chosen: boolean;
  onSelect: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={label}
      style={style}
      onPress={onSelect}
    >
      {children}
    </Pressable>
  );
}

function ProgramCard({
  program,
  days,
  goal,
  onReset,
}: {
  program: AiProgram;
  days: number;
  goal: CoachGoal | null;
  onReset: () => void;
}) {
  const content = programContent(program);
  return (
    <View>
      <Card style={styles.card}>
        <View style={styles.programHead}>
          <Ionicons name="checkmark-circle" size={28} color={colors.green} />
          <Text style={styles.programTitle}>{programTitle(program)}</Text>
        </View>
        <View style={styles.figures}>
          {[
            [programWeeks(program), 'Weeks'],
            [days, 'Days/Week'],
            [goalLabel(goal), 'Goal'],
          ].map(([value, label]) => (
            <View key={label} style={styles.figure}>
              <Text style={styles.figureValue}>{value}</Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </Card>
      {content.kind === 'text' ? <Text style={styles.rawText}>{content.text}</Text> : null}
      {content.kind === 'schedule'
        ? content.days.map((day, i) => (
            <Card key={i} style={styles.card}>
              <Text style={styles.dayTitle}>{`Day ${i + 1}`}</Text>
              {(Array.isArray(day.exercises) ? day.exercises : []).map((exercise, j) => (
                <View key={j} style={styles.exerciseRow}>
                  <Ionicons name="fitness" size={16} color={colors.amber} />
                  <Text style={styles.exerciseName}>{exercise.name}</Text>
                  <Text style={styles.exerciseSets}>{setsByReps(exercise)}</Text>
                </View>
              ))}
            </Card>
          ))
        : null}
      {content.kind === 'none' ? (
        <Text style={styles.muted}>Program details will appear here</Text>
      ) : null}
      <Button
        variant="secondary"
        label="Generate New Program"
        onPress={onReset}
        icon={<Ionicons name="refresh" size={18} color={colors.amber} />}
        style={styles.outlined}
        labelStyle={styles.outlinedText}
      />
    </View>
  );
}

export default function AICoachScreen() {
  const goBack = useGoBack('workout/ai-coach');
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  const [tab, setTab] = useState<Tab>('generate');
  const [goal, setGoal] = useState<CoachGoal | null>(null);
  const [level, setLevel] = useState<CoachLevel | null>(null);
  const [days, setDays] = useState(DEFAULT_DAYS);
  const [focus, setFocus] = useState<string[]>([]);
  const [openCategory, setOpenCategory] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [program, setProgram] = useState<AiProgram | null>(null);
  const [analysis, setAnalysis] = useState<string | null>(null);

  const toggleCategory = (id: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenCategory((open) => nextOpenCategory(open, id));
  };

  const handleGenerateProgram = async () => {
    const body = buildProgramRequest(goal, level, days, focus);
    if (!body) {
      showToast(MISSING_CHOICE, 'error');
      return;
    }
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

  const handleAnalyzeProgress = async () => {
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

  const form = (
    <View>
      <SectionTitle>Select Your Goal</SectionTitle>
      <View style={styles.goals}>
        {COACH_GOALS.map((g) => {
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

      <ActionButton
        label="Generate Program"
        icon="sparkles"
        busy={busy}
        onPress={() => void handleGenerateProgram()}
      />
    </View>
  );

  const analyze = (
    <View>
      <Card style={[styles.card, styles.centred]}>
        <Ionicons name="analytics" size={40} color={colors.amber} />
        <Text style={styles.programTitle}>Progress Analysis</Text>
        <Text style={styles.muted}>
          Get AI-powered insights based on your workout history from the last 14 days.
        </Text>
        <ActionButton
          label="Analyze My Progress"
          icon="stats-chart"
          busy={busy}
          onPress={() => void handleAnalyzeProgress()}
        />
      </Card>
      {analysis !== null ? (
        <Card style={styles.card}>
          <Text style={styles.dayTitle}>AI Analysis</Text>
          <Text style={styles.rawText}>{analysis}</Text>
        </Card>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader
        title="AI Coach"
        backLabel="Back"
        onBack={() => goBack()}
        alignTitle="left"
        safeArea={false}
        style={styles.header}
        sideStyle={styles.headerSide}
        titleStyle={styles.title}
      />
      <Tabs<Tab>
        items={[
          // Named by their text only: the action buttons below carry the same labels.
          {
            key: 'generate',
            label: 'Generate Program',
            icon: 'sparkles',
            accessibilityLabel: null,
          },
          {
            key: 'analyze',
            label: 'Analyze Progress',
            icon: 'analytics',
            accessibilityLabel: null,
          },
        ]}
        selected={tab}
        onSelect={setTab}
        color={colors.textMuted}
        selectedColor={colors.amber}
        iconSize={18}
        style={styles.tabs}
        tabStyle={styles.tab}
        selectedTabStyle={styles.tabActive}
        labelStyle={styles.tabText}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Toast
          visible={toast.visible}
          message={toast.message}
          type={toast.type}
          onHide={hideToast}
        />
        {tab === 'generate' ? (
          program ? (
            <ProgramCard
              program={program}
              days={days}
              goal={goal}
              onReset={() => setProgram(null)}
            />
          ) : (
            form
          )
        ) : (
          analyze
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, borderBottomWidth: 0 },
  headerSide: { width: 24, height: 'auto' },
  title: {
    marginLeft: 14,
    color: colors.textBright,
    fontSize: 22,
    fontWeight: '800',
  },
  tabs: { gap: 0, borderBottomWidth: 1, borderBottomColor: colors.card },
  tab: {
    paddingVertical: 12,
    borderRadius: 0,
    backgroundColor: 'transparent',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { backgroundColor: 'transparent', borderBottomColor: colors.amber },
  tabText: { fontWeight: '700' },
  body: { padding: 16, paddingBottom: 48 },
  sectionTitle: {
    color: colors.textMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 18,
    marginBottom: 10,
  },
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
  action: { backgroundColor: colors.amber, alignSelf: 'stretch', marginTop: 8 },
  actionBusy: { opacity: 0.7 },
  actionText: { color: colors.background, fontSize: 16, fontWeight: '800' },
  card: { marginBottom: 12 },
  centred: { alignItems: 'center', gap: 10 },
  programHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  programTitle: { color: colors.textBright, fontSize: 18, fontWeight: '800', flexShrink: 1 },
  figures: { flexDirection: 'row', marginTop: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: colors.amber, fontSize: 20, fontWeight: '800' },
  figureLabel: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  rawText: { color: colors.textLight, fontSize: 14, lineHeight: 21, marginBottom: 12 },
  dayTitle: { color: colors.textBright, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  exerciseRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  exerciseName: { color: colors.textLight, fontSize: 14, flex: 1 },
  exerciseSets: { color: colors.amber, fontSize: 14, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 19 },
  outlined: { borderWidth: 1, borderColor: colors.amber, paddingVertical: 12, marginTop: 8 },
  outlinedText: { color: colors.amber, fontSize: 15, fontWeight: '700' },
});
