import path from 'path';
import { importGraph, packageOf, reachedFrom } from '../testing/importGraph';

/*
 * What the web build puts in the first script: every module the entry reaches
 * over static imports (a require inside a function included: it is in the
 * same file, only run later). What only the signed-in tree, the wizard or a
 * dialog needs must be reached through `import()` alone, or the welcome
 * screen waits for it.
 */

const ROOT = path.resolve(__dirname, '..', '..');
const graph = importGraph(ROOT, 'index.ts', 'web');
const firstScript = reachedFrom(graph, 'index.ts');

function packagesOf(modules: Iterable<string>): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of modules) {
    const node = graph.get(file);
    for (const request of [...(node?.packages ?? []), ...(node?.deferredPackages ?? [])]) {
      if (!found.has(packageOf(request))) found.set(packageOf(request), file);
    }
  }
  return found;
}

const chainTo = (file: string) => (firstScript.get(file) ?? []).join('\n  → ');

describe('the first script of the web app', () => {
  // Folders of the signed-in tree, the wizard and the dialog's sheet; the signed-out screens live in src/screens/auth.
  const LATER_FOLDERS = [
    'src/app/drawer/',
    'src/app/tabs/',
    'src/app/deepLinks/',
    'src/screens/buddies/',
    'src/screens/chat/',
    'src/screens/updates/',
    'src/screens/enrollment/',
    'src/screens/profile/',
    'src/session/chat/',
    'src/session/snooze/',
    'src/components/elements/dialog/DialogHost.tsx',
    'src/components/elements/dialog/DialogContainer.tsx',
  ];

  test.each(LATER_FOLDERS)('holds nothing of %s', (folder) => {
    const reached = [...firstScript.keys()].filter((file) => file.startsWith(folder));
    expect(reached.map((file) => `${file}, reached by\n  ${chainTo(file)}`)).toEqual([]);
  });

  // Libraries that only later parts use: the backend and chat clients, the GraphQL runtime, the sheet and its animation runtime, dates.
  const LATER_PACKAGES = [
    'aws-amplify',
    '@aws-amplify/core',
    '@aws-amplify/api',
    '@aws-sdk/client-lambda',
    '@aws-sdk/client-s3',
    '@aws-sdk/s3-request-presigner',
    'graphql',
    'stream-chat',
    'getstream',
    'amazon-ivs-chat-messaging',
    '@gorhom/bottom-sheet',
    'react-native-reanimated',
    'react-native-gesture-handler',
    '@react-navigation/drawer',
    '@react-navigation/bottom-tabs',
    'date-fns',
    'expo-device',
    'expo-image-picker',
  ];

  test.each(LATER_PACKAGES)('does not load %s', (name) => {
    const importer = packagesOf(firstScript.keys()).get(name);
    expect(importer ? `${name} is imported by ${importer}, reached by\n  ${chainTo(importer)}` : undefined).toBeUndefined();
  });

  test('reaches the signed-in tree, the wizard and the dialog sheet through the later parts', () => {
    const bootstrap = graph.get('src/app/bootstrap.ts');
    expect(bootstrap?.lazyImports).toContain('src/app/laterParts.ts');
    const later = reachedFrom(graph, 'src/app/laterParts.ts');
    for (const file of ['src/app/drawer/MainDrawerNavigator.tsx', 'src/screens/enrollment/Enrollment.tsx', 'src/components/elements/dialog/DialogHost.tsx']) {
      expect(later.has(file)).toBe(true);
    }
    expect(packagesOf(later.keys()).has('@gorhom/bottom-sheet')).toBe(true);
  });
});
