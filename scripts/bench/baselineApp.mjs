// The baseline of the web benchmark: the smallest Expo web app of the project's own
// versions (a yellow screen, two texts, two buttons), generated into a folder whose
// node_modules is a link to the project's, so nothing is downloaded.
import { mkdirSync, symlinkSync, writeFileSync } from 'fs';
import path from 'path';
import { packageJson, ROOT } from '../lib.mjs';

const SHARED_PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

const APP = `import { Pressable, StyleSheet, Text, View } from 'react-native';

export function App() {
  return (
    <View style={styles.screen} testID="welcome">
      <Text style={styles.title}>Welcome!</Text>
      <Text style={styles.subtitle}>Are you new here?</Text>
      <View style={styles.row} testID="welcome-choices">
        <Pressable role="button" style={styles.button} onPress={() => {}}><Text>NO</Text></Pressable>
        <Pressable role="button" style={styles.button} onPress={() => {}}><Text>YES</Text></Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffd400', justifyContent: 'flex-end', padding: 24 },
  title: { fontSize: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 18, marginTop: 8 },
  row: { flexDirection: 'row', gap: 16, marginTop: 24, marginBottom: 48 },
  button: { flex: 1, padding: 16, backgroundColor: '#ffffff', alignItems: 'center' },
});
`;

/** Writes the baseline app into `dir` (which must not exist yet) and returns `dir`. */
export function writeBaselineApp(dir) {
  const versions = packageJson().dependencies;
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const dependencies = Object.fromEntries(SHARED_PACKAGES.map((name) => [name, versions[name]]));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js', dependencies }, null, 2));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Baseline', slug: 'baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(path.join(dir, 'index.js'), "import { registerRootComponent } from 'expo';\nimport { App } from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(path.join(dir, 'App.js'), APP);
  // Metro follows the link to the project's packages; it must be allowed to read them.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require(${JSON.stringify(path.join(ROOT, 'node_modules', 'expo', 'metro-config'))});\n` +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];\n` +
      'module.exports = config;\n',
  );
  return dir;
}
