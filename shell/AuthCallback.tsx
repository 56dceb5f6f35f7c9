import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '@/platform/splash';

/** Landing of the browser sign-in's deep link: it reads nothing of the link and goes to sign-in. */
export default function AuthCallback() {
  const router = useRouter();
  useEffect(() => {
    // A start from the deep link skips the splash route, the only other place that hides it.
    hideSplash();
    router.replace('/login');
  }, [router]);
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Redirecting...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111827' },
  text: { color: '#6B7280', fontSize: 14 },
});
