import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the deployment configuration lacks keys. */
export function ConfigurationProblem({ missingKeys }: { missingKeys: string[] }) {
  return (
    <View style={styles.root} testID="configuration-problem">
      <Text style={styles.title}>Pellacor cannot start</Text>
      <Text style={styles.text}>The deployment configuration is missing: {missingKeys.join(', ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 14, textAlign: 'center' },
});
