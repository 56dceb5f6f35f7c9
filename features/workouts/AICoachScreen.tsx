// The AI coach: a programme generated from a short form, and an analysis of recent progress.
import { useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Tabs } from '@/ui/Tabs';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';

import { buildProgramRequest, DEFAULT_DAYS, MISSING_CHOICE, nextOpenCategory } from './coach/rules';
import type { CoachGoal, CoachLevel } from './coach/types';
import { useCoachRequests } from './coach/useCoachRequests';
import { ProgramCard } from './coach/ProgramCard';
import { ProgramForm } from './coach/ProgramForm';
import { ProgressAnalysis } from './coach/ProgressAnalysis';

type Tab = 'generate' | 'analyze';

/**
 * The form's choices live here and not in ProgramForm, which is unmounted while a programme or the
 * other tab is shown; kept lower down, they would be lost on the way back. Requests and their
 * results come from `useCoachRequests`, which is handed `showToast`.
 */
export default function AICoachScreen() {
  const goBack = useGoBack('workout/ai-coach');
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  const [tab, setTab] = useState<Tab>('generate');
  const [goal, setGoal] = useState<CoachGoal | null>(null);
  const [level, setLevel] = useState<CoachLevel | null>(null);
  const [days, setDays] = useState(DEFAULT_DAYS);
  const [focus, setFocus] = useState<string[]>([]);
  // Holds a single id or null, so at most one focus category is open at a time.
  const [openCategory, setOpenCategory] = useState<string | null>(null);
  const coach = useCoachRequests(showToast);
  // One flag serves both tabs, so a request started on one also shows as busy on the other.
  const { busy, program, analysis } = coach;

  const toggleCategory = (id: string) => {
    // Has to come before the state change, as it animates the next layout and that change brings
    // it about.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenCategory((open) => nextOpenCategory(open, id));
  };

  const handleGenerateProgram = () => {
    // Gives nothing to send while a needed choice is missing: with a goal of 'strength' and no
    // level the toast appears and no request goes out.
    const body = buildProgramRequest(goal, level, days, focus);
    if (!body) {
      showToast(MISSING_CHOICE, 'error');
      return;
    }
    // Not awaited: the outcome comes back through `busy` and `program`, and a redraw follows from
    // there.
    coach.generateProgram(body);
  };

  // The top inset is padded on the outer view, so the header is told to leave it out and it is not
  // counted twice. The toast sits above the tab content and so serves both tabs. On the generate
  // tab a held programme takes the place of the form until `onReset`; its card gets `days` and
  // `goal` from the form's state, not from the reply.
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
            <ProgramCard program={program} days={days} goal={goal} onReset={coach.resetProgram} />
          ) : (
            <ProgramForm
              goal={goal}
              setGoal={setGoal}
              level={level}
              setLevel={setLevel}
              days={days}
              setDays={setDays}
              focus={focus}
              setFocus={setFocus}
              openCategory={openCategory}
              toggleCategory={toggleCategory}
              busy={busy}
              onGenerate={handleGenerateProgram}
            />
          )
        ) : (
          <ProgressAnalysis analysis={analysis} busy={busy} onAnalyze={coach.analyzeProgress} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The plain tab already has a transparent bottom border of 2, so selecting it changes the colour
 * alone and the labels do not shift by the border's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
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
});
