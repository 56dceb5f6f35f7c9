import { StyleSheet, Text, View } from 'react-native';

export default function SplashVideoScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Zemlox</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111827' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '800' },
});
