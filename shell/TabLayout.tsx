// The tab shell: five pages side by side in one pager, its tab bar, and the work it keeps running.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, withLayoutContext } from 'expo-router';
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
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import GuestBanner from './GuestBanner';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { usePushStore } from '@/core/stores/usePushStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useTabStore } from '@/core/stores/useTabStore';
import { isPushedRoute, useGoBack } from '@/core/navigation/goBack';
import CompeteScreen from '@/features/social/CompeteScreen';
import MapScreen from '@/features/parks/MapScreen';
import WorkoutScreen from '@/features/workouts/WorkoutScreen';
import SocialScreen from '@/features/social/SocialScreen';
import { useUnreadCount } from '@/features/social/meetupQueries';
import ProfileScreen from '@/features/profiles/ProfileScreen';
import {
  onNotificationReceived,
  onNotificationTapped,
  type NotificationData,
  type Subscription,
} from '@/platform/notifications';
import { Pager, type PagerHandle } from '@/platform/Pager';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import type { IconName } from '@/ui/iconName';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { Tabs } from '@/ui/Tabs';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';

import { routeForNotification } from './notificationRoute';
import { badgeText } from './tabBadge';

export const UNREAD_POLL_MS = 60000;
const FADE_OUT_MS = 120;
const FADE_IN_MS = 180;
const FADED = 0.15;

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
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();

  const guestMigration = useAuthStore((s) => s.guestMigration);
  const isGuest = useGuestStore((s) => s.isGuest);
  // The unread badge: now and every minute while the shell is mounted.
  const { count: unreadCount, reload: reloadUnread } = useUnreadCount(UNREAD_POLL_MS);
  const pendingIndex = useTabStore((s) => s.pendingIndex);
  const consume = useTabStore((s) => s.consume);

  const [firstPage] = useState(() => (PAGES_HAVE_ADDRESSES ? routePage : 0));
  const [page, setPage] = useState(firstPage);
  // The page last drawn; a switch that is still fading out has not changed it yet.
  const shown = useRef(firstPage);
  const [fade] = useState(() => new Animated.Value(1));
  const switchId = useRef(0);
  const pager = useRef<PagerHandle>(null);

  const goToTab = useCallback(
    (index: number) => {
      if (index === shown.current) return;
      const id = ++switchId.current;
      Animated.timing(fade, {
        toValue: FADED,
        duration: FADE_OUT_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        // Runs also when a later switch cut this fade short: the page still changes,
        // but only the latest switch fades back in.
        shown.current = index;
        setPage(index);
        pager.current?.setPageWithoutAnimation(index);
        if (id !== switchId.current) return;
        Animated.timing(fade, {
          toValue: 1,
          duration: FADE_IN_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      });
    },
    [fade],
  );

  const onPageSelected = useCallback(
    (index: number) => {
      shown.current = index;
      setPage(index);
      if (PAGES_HAVE_ADDRESSES && routePage !== index) openRoute(index);
    },
    [routePage, openRoute],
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

  // 1. Notice of guest data moved to the new account.
  useEffect(() => {
    if (!guestMigration) return;
    const { routines, workouts, park } = guestMigration;
    if (routines === 0 && workouts === 0 && !park) return;
    showToast(t('guest.migrated.toast', { routines, workouts }), 'success');
    useAuthStore.setState({ guestMigration: null });
  }, [guestMigration, showToast, t]);

  // 2. Push registration, then the preferences, for a signed-in athlete.
  useEffect(() => {
    if (isGuest) return;
    void usePushStore
      .getState()
      .register()
      .then(() => useSettingsStore.getState().syncNotifPrefs());
  }, [isGuest]);

  // 3. The unread badge again whenever a notification arrives or is tapped.
  useEffect(() => {
    const fetchUnread = () => void reloadUnread();

    const onTap = (data: NotificationData) => {
      const route = routeForNotification(data);
      if (route.kind === 'tab') useTabStore.getState().requestTab(route.index);
      if (route.kind === 'park') {
        router.push({ pathname: '/park/[id]', params: { id: route.parkId } });
      }
      fetchUnread();
    };
    const listen = (add: () => Subscription): Subscription | undefined => {
      try {
        return add();
      } catch {
        // Without the listener the poll still keeps the badge fresh.
        return undefined;
      }
    };
    const tapped = listen(() => onNotificationTapped(onTap));
    const received = listen(() => onNotificationReceived(fetchUnread));
    return () => {
      tapped?.remove();
      received?.remove();
    };
  }, [router, reloadUnread]);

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
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                )}
              </View>
            ),
          };
        })}
        selected={String(page)}
        onSelect={(key) => openTab(Number(key))}
        selectedColor={colors.green}
        style={[styles.bar, { height: 56 + insets.bottom, paddingBottom: 8 + insets.bottom }]}
        tabStyle={styles.item}
        selectedTabStyle={styles.itemSelected}
        pressedTabStyle={styles.pressed}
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
    paddingTop: 8,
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
  label: { fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -9,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text, fontSize: 10, fontWeight: '800' },
});
