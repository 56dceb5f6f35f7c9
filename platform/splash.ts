// The native launch splash: kept up at load, hidden by the splash route.
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

export function keepSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  hideAsync().catch(() => undefined);
}
