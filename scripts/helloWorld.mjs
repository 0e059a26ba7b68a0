// The benches' baselines: hello-worlds built from the same library versions with the
// same export command and settings as the app. The hello-world draws a view through
// reanimated inside gesture handler's root, the floor any app on this stack pays; the
// plain hello-world draws a text with Expo, React and react-native-web alone, the floor
// of any Expo app for the web. Its export is kept in
// the temporary folder under a name made of what it is built from, so the benches that
// compare against it build it once.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, realpathSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WEB_EXPORT_ENV, exportWeb } from './webExport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPackage = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const appManifest = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
/** What every Expo app for the web is built on; the plain hello-world has nothing else. */
const PLAIN_DEPENDENCIES = ['expo', '@expo/metro-runtime', 'react', 'react-dom', 'react-native', 'react-native-web'];
const HELLO_DEPENDENCIES = [...PLAIN_DEPENDENCIES, 'react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'];

const PLAIN_APP = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.screen}>
      <Text>Hello, world</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
`;

const HELLO_APP = `import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

export default function App() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.2, { duration: 900 }), -1, true);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <GestureHandlerRootView style={styles.screen}>
      <Animated.View style={pulse}>
        <Text>Hello, world</Text>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
`;

function writeHello(dir, { names, app }) {
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(names.map((name) => [name, appPackage.dependencies[name]]));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'hello', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'hello', slug: 'hello', platforms: ['web'], web: appManifest.expo.web } }, null, 2));
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(root, 'babel.config.js'), 'utf8'));
  writeFileSync(join(dir, 'index.ts'), "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(join(dir, 'App.tsx'), app);
  // The very packages the app resolves, not a second install that could differ.
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
}


/**
 * The folder of a hello-world's web export (its index.html at the top), built when
 * missing: the hello-world, or with `plain` the plain one.
 */
export function helloWorldBuild({ plain = false } = {}) {
  const kind = plain ? { names: PLAIN_DEPENDENCIES, app: PLAIN_APP } : { names: HELLO_DEPENDENCIES, app: HELLO_APP };
  const key = createHash('sha256')
    .update(JSON.stringify([kind.names.map((name) => appPackage.dependencies[name]), appManifest.expo.web, kind.app, WEB_EXPORT_ENV]))
    .update(readFileSync(join(root, 'babel.config.js')))
    .digest('hex')
    .slice(0, 16);
  const outDir = join(tmpdir(), `bench-hello-${key}`);
  if (existsSync(join(outDir, 'index.html'))) return outDir;
  const work = `${outDir}-work-${process.pid}`;
  try {
    writeHello(join(work, 'app'), kind);
    exportWeb({ cwd: join(work, 'app'), outDir: join(work, 'dist'), quiet: true });
    rmSync(outDir, { recursive: true, force: true });
    renameSync(join(work, 'dist'), outDir);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return outDir;
}
