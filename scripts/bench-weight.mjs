#!/usr/bin/env node
// Weight benchmark: the JavaScript the web app makes a browser load before its first
// frame, against a hello-world built from the same library versions with the same
// export command and settings. The hello-world draws a view through reanimated inside
// gesture handler's root, the floor any app on this stack pays. Both are exported to
// a temporary folder; the counted scripts are the ones index.html loads, not the
// chunks fetched later through import(). The last line prints `ratio: R`, the app's
// gzip bytes over the hello-world's.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WEB_EXPORT_ENV, exportWeb, startScripts } from './webExport.mjs';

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

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
function report(name, outDir) {
  const scripts = startScripts(outDir);
  const raw = scripts.reduce((n, s) => n + s.raw, 0);
  const gzip = scripts.reduce((n, s) => n + s.gzip, 0);
  console.log(`${name}: start JavaScript ${kb(raw)} raw, ${kb(gzip)} gzip in ${scripts.length} scripts`);
  for (const s of scripts) console.log(`  ${s.src.split('/').pop()}  ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  return gzip;
}

const work = mkdtempSync(join(tmpdir(), 'bench-weight-'));
try {
  const hello = join(work, 'hello');
  writeHello(hello);
  exportWeb({ cwd: hello, outDir: join(work, 'hello-dist'), quiet: true });
  // The first variant with its own configuration, as the web build makes it.
  execFileSync('node', ['scripts/write-config.mjs', 'config/demo-razuveza.env'], { cwd: root, stdio: 'ignore' });
  exportWeb({ cwd: root, outDir: join(work, 'app-dist'), quiet: true });
  console.log(`settings: ${Object.entries(WEB_EXPORT_ENV).map(([k, v]) => `${k}=${v}`).join(' ')}`);
  const helloGzip = report('hello-world', join(work, 'hello-dist'));
  const appGzip = report('app', join(work, 'app-dist'));
  console.log(`ratio: ${(appGzip / helloGzip).toFixed(2)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
