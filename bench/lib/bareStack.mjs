// The floor the welcome screen's load is held against: a bare Expo web app with the app's navigation
// and store libraries (a stack of two screens over a Redux store with thunks), written to a temporary
// folder, built there with this project's node_modules (no network) and measured like the app.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { firstLoad } from '../../scripts/firstLoad.mjs';
import { run } from './util.mjs';

const files = (root) => ({
  'package.json': JSON.stringify({ name: 'bare-stack', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  // node_modules is a link to the project's: Metro must watch where the link leads.
  'metro.config.js': [
    `const { getDefaultConfig } = require('expo/metro-config');`,
    `const config = getDefaultConfig(__dirname);`,
    `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
    `module.exports = config;`,
    '',
  ].join('\n'),
  'index.js': `import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

const store = createStore(combineReducers({ label: (state = 'Get Started') => state }), applyMiddleware(thunk));
const Stack = createStackNavigator();

function Welcome({ navigation }) {
  const label = useSelector((state) => state.label);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next')}>
        <Text>{label}</Text>
      </Pressable>
    </View>
  );
}

const Next = () => <Text>Next</Text>;

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Welcome" component={Welcome} />
            <Stack.Screen name="Next" component={Next} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
`,
});

/**
 * Builds the bare app and resolves with its first load (scripts/firstLoad.mjs's report) and build time.
 * With `keep`, its export stays for the cold starts to load (`dist`) until `remove()` is called.
 */
export async function bareStackFloor(root, { keep = false } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'zt-bare-stack-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(files(root))) writeFileSync(path.join(dir, name), text);
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const started = Date.now();
    const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
    const { code, out, err } = await run(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', 'dist'],
      { cwd: dir, env: { ...process.env, CI: '1' } },
    );
    if (code !== 0) throw new Error(`the bare app did not build (exit ${code}):\n${`${out}\n${err}`.slice(-2000)}`);
    const report = { ...firstLoad(path.join(dir, 'dist')), buildMs: Date.now() - started };
    return keep ? { ...report, dist: path.join(dir, 'dist'), remove } : report;
  } finally {
    if (!keep) remove();
  }
}
