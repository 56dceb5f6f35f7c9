// Leaving a workout that is not saved asks first; overlays swallow the hardware back press.
import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

interface LeaveGuard {
  /** Back asks first while this holds. */
  unsaved: boolean;
  /** An overlay or sheet is up: the hardware back press is taken and ignored. */
  backBlocked: boolean;
  /** Leaving is decided already: the removal passes without a question. */
  leavingRef: { current: boolean };
  /** Drops the workout once the athlete confirmed; `go` leaves as the back press asked. */
  onLeave: (go: (() => void) | null) => void;
}

export function useLeaveGuard({ unsaved, backBlocked, leavingRef, onLeave }: LeaveGuard) {
  const navigation = useNavigation();
  const [leaveAsked, setLeaveAsked] = useState(false);
  const pendingLeave = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!unsaved) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (leavingRef.current) return;
      event.preventDefault();
      pendingLeave.current = () => navigation.dispatch(event.data.action);
      setLeaveAsked(true);
    });
  }, [navigation, unsaved, leavingRef]);

  useEffect(() => {
    if (!backBlocked) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [backBlocked]);

  const askLeave = () => {
    pendingLeave.current = null;
    setLeaveAsked(true);
  };

  const confirmLeave = () => {
    const go = pendingLeave.current;
    pendingLeave.current = null;
    onLeave(go);
  };

  return { leaveAsked, askLeave, confirmLeave, dismissLeave: () => setLeaveAsked(false) };
}
