import { Redirect } from 'expo-router';

/** Makes "/(tabs)" an address of the shell; the shell itself draws no child route. */
export default function TabIndex() {
  return <Redirect href="/(tabs)/leaderboard" />;
}
