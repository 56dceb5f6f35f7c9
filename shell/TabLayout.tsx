// The tab shell: five pages side by side in one pager, its tab bar, and the work it keeps running.
import Ionicons from '@expo/vector-icons/Ionicons';
import { withLayoutContext } from 'expo-router';
import {
  CommonActions,
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPushedRoute, useGoBack } from '@/core/navigation/goBack';
import { useTabStore } from '@/core/stores/useTabStore';
import MapScreen from '@/features/parks/MapScreen';
import ProfileScreen from '@/features/profiles/ProfileScreen';
import CompeteScreen from '@/features/social/CompeteScreen';
import SocialScreen from '@/features/social/SocialScreen';
import WorkoutScreen from '@/features/workouts/WorkoutScreen';
import { Pager } from '@/platform/Pager';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import type { IconName } from '@/ui/iconName';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Tabs } from '@/ui/Tabs';
import { colors, radii, spacing } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';
import { Text } from '@/ui/Text';

import GuestBanner from './GuestBanner';
import { badgeText } from './tabBadge';
import { usePageSwitch } from './usePageSwitch';
import { useShellWork } from './useShellWork';

export { UNREAD_POLL_MS } from './useShellWork';

interface TabEntry {
  name: string;
  label: 'tabs.compete' | 'tabs.map' | 'tabs.workout' | 'tabs.social' | 'tabs.profile';
  icon: 'trophy' | 'map' | 'barbell' | 'people' | 'person';
  badge: boolean;
}

export const TABS: readonly TabEntry[] = [
  { name: 'leaderboard', label: 'tabs.compete', icon: 'trophy', badge: false },
  { name: 'map', label: 'tabs.map', icon: 'map', badge: false },
  { name: 'workout', label: 'tabs.workout', icon: 'barbell', badge: false },
  { name: 'social', label: 'tabs.social', icon: 'people', badge: true },
  { name: 'profile', label: 'tabs.profile', icon: 'person', badge: false },
];

// In pager order, beside TABS.
const PAGES = [CompeteScreen, MapScreen, WorkoutScreen, SocialScreen, ProfileScreen];

/** The page a child route of the shell names, or null for a route that is no page. */
export function pageForRoute(name: string): number | null {
  const index = TABS.findIndex((tab) => tab.name === name);
  return index === -1 ? null : index;
}

// In a browser each page has its own address and a switch is a history entry, so Back works.
const PAGES_HAVE_ADDRESSES = Platform.OS === 'web';

interface TabShellProps {
  /** The page the shell's route names. */
  routePage: number;
  /** Makes a page the shell's route (a history entry in a browser). */
  openRoute(index: number): void;
}

function TabShell({ routePage, openRoute }: TabShellProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  const pendingIndex = useTabStore((s) => s.pendingIndex);
  const consume = useTabStore((s) => s.consume);

  const [firstPage] = useState(() => (PAGES_HAVE_ADDRESSES ? routePage : 0));
  const { page, fade, pager, goToTab, swiped } = usePageSwitch(firstPage);

  const onPageSelected = useCallback(
    (index: number) => {
      swiped(index);
      if (PAGES_HAVE_ADDRESSES && routePage !== index) openRoute(index);
    },
    [swiped, routePage, openRoute],
  );

  /** A switch the athlete or another screen asked for; the address leads where there is one. */
  const openTab = useCallback(
    (index: number) => {
      if (!PAGES_HAVE_ADDRESSES) goToTab(index);
      else if (routePage !== index) openRoute(index);
    },
    [goToTab, routePage, openRoute],
  );

  // The route changed (a switch, Back or Forward in a browser): show its page.
  useEffect(() => {
    if (PAGES_HAVE_ADDRESSES) goToTab(routePage);
  }, [routePage, goToTab]);

  const unreadCount = useShellWork(showToast);

  // 4. Pages asked for by other screens, also before the shell mounted.
  useEffect(() => {
    if (pendingIndex === null) return;
    openTab(pendingIndex);
    consume();
  }, [pendingIndex, openTab, consume]);

  return (
    <View style={styles.root}>
      <GuestBanner />
      <Animated.View style={[styles.pages, { opacity: fade }]} testID="tab-pages">
        <Pager
          ref={pager}
          style={styles.pages}
          initialPage={firstPage}
          onPageSelected={onPageSelected}
          testID="tab-pager"
        >
          {TABS.map((tab, index) => {
            const PageScreen = PAGES[index];
            return (
              <View
                key={tab.name}
                style={styles.page}
                collapsable={false}
                testID={`page-${tab.name}`}
              >
                <ErrorBoundary>
                  <PageScreen />
                </ErrorBoundary>
              </View>
            );
          })}
        </Pager>
      </Animated.View>
      <Tabs
        testID="tab-bar"
        items={TABS.map((tab, index) => {
          const active = index === page;
          const icon: IconName = active ? tab.icon : `${tab.icon}-outline`;
          const badge = tab.badge ? badgeText(unreadCount) : null;
          return {
            key: String(index),
            label: t(tab.label),
            // A screen reader hears the unread count with the tab's name.
            accessibilityLabel: badge === null ? undefined : `${t(tab.label)}, ${badge}`,
            testID: `tab-${tab.name}`,
            // The badge sits on the icon's corner.
            leading: (
              <View>
                <Ionicons name={icon} size={22} color={active ? colors.green : colors.textMuted} />
                {badge !== null && (
                  <View style={styles.badge} testID={`tab-${tab.name}-badge`}>
                    <Text variant="tiny" weight="heavy" tone="text">
                      {badge}
                    </Text>
                  </View>
                )}
              </View>
            ),
          };
        })}
        selected={String(page)}
        onSelect={(key) => openTab(Number(key))}
        selectedColor={colors.green}
        style={[
          styles.bar,
          { height: 56 + insets.bottom, paddingBottom: spacing.sm + insets.bottom },
        ]}
        tabStyle={styles.item}
        selectedTabStyle={styles.itemSelected}
        pressedTabStyle={styles.pressed}
        labelVariant="caption"
        labelStyle={styles.label}
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

type PagesNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The shell's child routes as a stack: the five pages are drawn by the shell itself, all mounted
 * together, while any other child route draws its own screen.
 */
function PagesNavigator({ id, children, screenOptions, initialRouteName }: PagesNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    children,
    screenOptions,
    initialRouteName,
  });
  const focused = state.routes[state.index];
  const routePage = pageForRoute(focused.name);
  const openRoute = useCallback(
    (index: number) =>
      navigation.dispatch({ ...StackActions.push(TABS[index].name), target: state.key }),
    [navigation, state.key],
  );
  // A page opened by its address mounts only once the session is checked, and by then the
  // browser's address has lost its path: a no-op change of the route's own makes it written again.
  const firstRoute = useRef(focused);
  useEffect(() => {
    const route = firstRoute.current;
    if (!PAGES_HAVE_ADDRESSES || window.location.pathname === `/${route.name}`) return;
    navigation.dispatch({ ...CommonActions.setParams({}), source: route.key, target: state.key });
    // Once, for the route the shell opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <NavigationContent>
      {routePage === null ? (
        <ChildScreen name={focused.name}>{descriptors[focused.key].render()}</ChildScreen>
      ) : (
        <TabShell routePage={routePage} openRoute={openRoute} />
      )}
    </NavigationContent>
  );
}

/** A child route of the shell that is no page (opened by its address): it leads back to its page. */
function ChildScreen({ name, children }: { name: string; children: ReactNode }) {
  const { t } = useTranslation();
  const home = isPushedRoute(name) ? name : 'challenges';
  const goBack = useGoBack(home);
  return (
    <View style={styles.root}>
      <ScreenHeader backLabel={t('common.back')} onBack={() => goBack()} backTestID="child-back" />
      <View style={styles.pages}>{children}</View>
    </View>
  );
}

const Pages = withLayoutContext(createNavigatorFactory(PagesNavigator)().Navigator);

export default function TabLayout() {
  return <Pages />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  pages: { flex: 1 },
  page: { flex: 1 },
  bar: {
    gap: 0,
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
  },
  item: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    gap: 0,
    paddingVertical: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  itemSelected: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  label: { marginTop: spacing.xxs },
  badge: {
    position: 'absolute',
    top: -5,
    right: -9,
    minWidth: 16,
    height: 16,
    borderRadius: radii.smPlus,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
