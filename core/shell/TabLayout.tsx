/*
 * Adds no frame of its own: the matched child route fills it.
 */
import { Slot } from 'expo-router';

export default function TabLayout() {
  return <Slot />;
}
