import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONFIGURATION_PROBLEM_COPY } from '../constants/copy';
import { releaseFirstFrame } from '../platform/firstPaint';

/** Shown instead of the app when the deployment configuration lacks keys. */
export function ConfigurationProblem({ missingKeys }: { missingKeys: string[] }) {
  // The page's first frame shows the welcome screen, which will not come.
  useEffect(releaseFirstFrame, []);
  return (
    <View style={styles.root} testID="configuration-problem">
      <Text style={styles.title}>{CONFIGURATION_PROBLEM_COPY.title}</Text>
      <Text style={styles.text}>{CONFIGURATION_PROBLEM_COPY.missing(missingKeys)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 14, textAlign: 'center' },
});
