// The benches' baseline: a hello-world built from the same library versions with the
// same export command and settings as the app. It draws a view through reanimated inside
// gesture handler's root, the floor any app on this stack pays. Its export is kept in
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
const HELLO_DEPENDENCIES = ['expo', '@expo/metro-runtime', 'react', 'react-dom', 'react-native', 'react-native-web', 'react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'];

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

function writeHello(dir) {
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(HELLO_DEPENDENCIES.map((name) => [name, appPackage.dependencies[name]]));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'hello', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'hello', slug: 'hello', platforms: ['web'], web: appManifest.expo.web } }, null, 2));
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(root, 'babel.config.js'), 'utf8'));
  writeFileSync(join(dir, 'index.ts'), "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(join(dir, 'App.tsx'), HELLO_APP);
  // The very packages the app resolves, not a second install that could differ.
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
}


/** The folder of the hello-world's web export (its index.html at the top), built when missing. */
export function helloWorldBuild() {
  const key = createHash('sha256')
    .update(JSON.stringify([HELLO_DEPENDENCIES.map((name) => appPackage.dependencies[name]), appManifest.expo.web, HELLO_APP, WEB_EXPORT_ENV]))
    .update(readFileSync(join(root, 'babel.config.js')))
    .digest('hex')
    .slice(0, 16);
  const outDir = join(tmpdir(), `bench-hello-${key}`);
  if (existsSync(join(outDir, 'index.html'))) return outDir;
  const work = `${outDir}-work-${process.pid}`;
  try {
    writeHello(join(work, 'app'));
    exportWeb({ cwd: join(work, 'app'), outDir: join(work, 'dist'), quiet: true });
    rmSync(outDir, { recursive: true, force: true });
    renameSync(join(work, 'dist'), outDir);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return outDir;
}
