// The AI coach: a programme generated from a short form, and an analysis of recent progress.
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aiAPI } from '@/core/api';
import { readAs } from '@/core/api/reply';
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
import { programReplySchema } from './replies';

const AMBER = '#F59E0B';
const GREEN = '#10B981';
const GREY = '#9CA3AF';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.action, busy ? styles.actionBusy : null]}
    >
      {busy ? (
        <ActivityIndicator color="#111827" testID="coach-spinner" />
      ) : (
        <>
          <Ionicons name={icon} size={18} color="#111827" />
          <Text style={styles.actionText}>{label}</Text>
        </>
      )}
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
      <View style={styles.card}>
        <View style={styles.programHead}>
          <Ionicons name="checkmark-circle" size={28} color={GREEN} />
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
      </View>
      {content.kind === 'text' ? <Text style={styles.rawText}>{content.text}</Text> : null}
      {content.kind === 'schedule'
        ? content.days.map((day, i) => (
            <View key={i} style={styles.card}>
              <Text style={styles.dayTitle}>{`Day ${i + 1}`}</Text>
              {(Array.isArray(day.exercises) ? day.exercises : []).map((exercise, j) => (
                <View key={j} style={styles.exerciseRow}>
                  <Ionicons name="fitness" size={16} color={AMBER} />
                  <Text style={styles.exerciseName}>{exercise.name}</Text>
                  <Text style={styles.exerciseSets}>{setsByReps(exercise)}</Text>
                </View>
              ))}
            </View>
          ))
        : null}
      {content.kind === 'none' ? (
        <Text style={styles.muted}>Program details will appear here</Text>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.outlined} onPress={onReset}>
        <Ionicons name="refresh" size={18} color={AMBER} />
        <Text style={styles.outlinedText}>Generate New Program</Text>
      </Pressable>
    </View>
  );
}

export default function AICoachScreen() {
  const router = useRouter();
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
      setProgram(readAs(programReplySchema, reply.data, '/ai/generate-program').program);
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
      const text = reply.data?.analysis;
      setAnalysis(typeof text === 'string' ? text : null);
    } catch (error) {
      showToast(failureText(error, ANALYZE_FAILED), 'error');
    } finally {
      setBusy(false);
    }
  };

  const tabButton = (id: Tab, label: string, icon: 'sparkles' | 'analytics') => {
    const active = tab === id;
    return (
      <Pressable
        key={id}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        style={[styles.tab, active ? styles.tabActive : null]}
        onPress={() => setTab(id)}
      >
        <Ionicons name={icon} size={18} color={active ? AMBER : GREY} />
        <Text style={[styles.tabText, { color: active ? AMBER : GREY }]}>{label}</Text>
      </Pressable>
    );
  };

  const form = (
    <View>
      <SectionTitle>Select Your Goal</SectionTitle>
      <View style={styles.goals}>
        {COACH_GOALS.map((g) => {
          const chosen = goal === g.id;
          return (
            <Pressable
              key={g.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={g.label}
              style={[styles.goal, chosen ? styles.goalChosen : null]}
              onPress={() => setGoal(g.id)}
            >
              <Ionicons name={g.icon} size={24} color={chosen ? AMBER : GREY} />
              <Text style={[styles.goalLabel, chosen ? styles.amber : null]}>{g.label}</Text>
              <Text style={styles.goalText}>{g.description}</Text>
            </Pressable>
          );
        })}
      </View>

      <SectionTitle>Experience Level</SectionTitle>
      {COACH_LEVELS.map((l) => {
        const chosen = level === l.id;
        return (
          <Pressable
            key={l.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={l.label}
            style={styles.level}
            onPress={() => setLevel(l.id)}
          >
            <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
            <View style={styles.flex}>
              <Text style={[styles.levelLabel, chosen ? styles.amber : null]}>{l.label}</Text>
              <Text style={styles.goalText}>{l.description}</Text>
            </View>
          </Pressable>
        );
      })}

      <SectionTitle>Training Days per Week</SectionTitle>
      <View style={styles.days}>
        {COACH_DAYS.map((d) => {
          const chosen = days === d;
          return (
            <Pressable
              key={d}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={`${d} days`}
              style={[styles.day, chosen ? styles.dayChosen : null]}
              onPress={() => setDays(d)}
            >
              <Text style={[styles.dayText, chosen ? styles.dayTextChosen : null]}>{d}</Text>
            </Pressable>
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
              <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={GREY} />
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
                        {ticked ? <Ionicons name="checkmark" size={14} color="#FFFFFF" /> : null}
                      </View>
                      <Text style={[styles.checkText, ticked ? { color: GREEN } : null]}>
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
      <View style={[styles.card, styles.centred]}>
        <Ionicons name="analytics" size={40} color={AMBER} />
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
      </View>
      {analysis !== null ? (
        <View style={styles.card}>
          <Text style={styles.dayTitle}>AI Analysis</Text>
          <Text style={styles.rawText}>{analysis}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => router.back()}
        >
          <Ionicons name="arrow-back" size={24} color="#F9FAFB" />
        </Pressable>
        <Text style={styles.title}>AI Coach</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('generate', 'Generate Program', 'sparkles')}
        {tabButton('analyze', 'Analyze Progress', 'analytics')}
      </View>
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
  screen: { flex: 1, backgroundColor: '#111827' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  title: { color: '#F9FAFB', fontSize: 22, fontWeight: '800' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#1F2937' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: AMBER },
  tabText: { fontSize: 14, fontWeight: '700' },
  body: { padding: 16, paddingBottom: 48 },
  sectionTitle: {
    color: GREY,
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
    backgroundColor: '#1F2937',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#1F2937',
    padding: 12,
  },
  goalChosen: { borderColor: AMBER },
  goalLabel: { color: '#F9FAFB', fontSize: 14, fontWeight: '700' },
  goalText: { color: GREY, fontSize: 11, textAlign: 'left' },
  amber: { color: AMBER },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#1F2937',
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AMBER },
  levelLabel: { color: '#F9FAFB', fontSize: 14, fontWeight: '700' },
  days: { flexDirection: 'row', gap: 8 },
  day: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#1F2937',
  },
  dayChosen: { backgroundColor: AMBER },
  dayText: { color: '#F9FAFB', fontSize: 16, fontWeight: '700' },
  dayTextChosen: { color: '#111827' },
  category: { backgroundColor: '#1F2937', borderRadius: 12, marginBottom: 8, overflow: 'hidden' },
  categoryHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  categoryLabel: { color: '#F9FAFB', fontSize: 14, fontWeight: '700' },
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
    borderColor: '#4B5563',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: GREEN, borderColor: GREEN },
  checkText: { color: '#E5E7EB', fontSize: 14 },
  counter: { color: GREY, fontSize: 13, marginTop: 4, marginBottom: 16 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AMBER,
    borderRadius: 14,
    paddingVertical: 14,
    alignSelf: 'stretch',
    marginTop: 8,
  },
  actionBusy: { opacity: 0.7 },
  actionText: { color: '#111827', fontSize: 16, fontWeight: '800' },
  card: { backgroundColor: '#1F2937', borderRadius: 16, padding: 16, marginBottom: 12 },
  centred: { alignItems: 'center', gap: 10 },
  programHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  programTitle: { color: '#F9FAFB', fontSize: 18, fontWeight: '800', flexShrink: 1 },
  figures: { flexDirection: 'row', marginTop: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: AMBER, fontSize: 20, fontWeight: '800' },
  figureLabel: { color: GREY, fontSize: 12, marginTop: 2 },
  rawText: { color: '#E5E7EB', fontSize: 14, lineHeight: 21, marginBottom: 12 },
  dayTitle: { color: '#F9FAFB', fontSize: 16, fontWeight: '700', marginBottom: 8 },
  exerciseRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  exerciseName: { color: '#E5E7EB', fontSize: 14, flex: 1 },
  exerciseSets: { color: AMBER, fontSize: 14, fontWeight: '700' },
  muted: { color: GREY, fontSize: 13, textAlign: 'center', lineHeight: 19 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AMBER,
    borderRadius: 14,
    paddingVertical: 12,
    marginTop: 8,
  },
  outlinedText: { color: AMBER, fontSize: 15, fontWeight: '700' },
});
