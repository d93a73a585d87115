import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

/** The application's root view. */
export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Pellacor</Text>
      </View>
      <Toast />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
