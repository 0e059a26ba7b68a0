import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device facilities and outside services are reached only through src/platform, so
// every line of app logic runs the same in jest, in the browser and on the phone.
const platformOnly = [
  { group: ['expo-*', '!expo-image', '!expo-image/*'], message: 'Device facilities live behind a module in src/platform.' },
  { group: ['@react-native-async-storage/*', 'react-native-webview', 'react-native-maps', 'react-native-view-shot', 'react-native-youtube-iframe'], message: 'Use the module in src/platform.' },
  { group: ['@react-native-firebase/*', 'react-native-keychain', 'react-native-url-polyfill', 'react-native-url-polyfill/*'], message: 'Use the module in src/platform.' },
  {
    group: ['react-native-appsflyer', '@adobe/*', 'react-native-fbsdk-next', 'react-native-clarity', '@microsoft/react-native-clarity', 'react-native-related-digital', '@relateddigital/*', 'react-native-euromessage', 'react-native-visilabs', '@storyly/*', 'storyly-react-native', '@google-cloud/recaptcha-enterprise-react-native', 'react-native-recaptcha-*'],
    message: 'Outside services live behind a module in src/platform.',
  },
];

// A screen draws what its family's hooks have read or sent: a read named in a screen
// would load beside the screen data hook, without its latest-wins rule or its failure
// policy, and a send would mix the back end's answers into the drawing.
const screenReads = [
  { group: ['@/core/api/endpoints', '@/core/api/endpoints/*'], message: 'A screen reads through a hook of its family (see useScreenData).' },
  { group: ['@/core/api/client', '@/core/api/GenericAPIService'], message: 'A screen reads through a hook of its family (see useScreenData).' },
];

// Every visible text goes through the kit's Text, which carries the brand face, the
// narrow-screen size and the escaped line breaks of server texts.
const kitText = [{ name: 'react-native', importNames: ['Text'], message: 'Use Text from @/components/Text.' }];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'e2e/screenshots/', 'src/core/config/values.generated.ts', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: kitText, patterns: platformOnly }],
    },
  },
  {
    files: ['src/screens/**/*Screen.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: kitText, patterns: [...platformOnly, ...screenReads] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: kitText }] },
  },
  {
    // Console lines go through logLine (platformLog inside src/platform), which stay
    // quiet in production builds, where the system log is open to anyone with the phone.
    files: ['src/**'],
    ignores: ['src/platform/console.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // A function past this length mixes wiring and drawing: split it into a hook that
    // wires and small components that draw.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines-per-function': ['error', { max: 120 }] },
  },
  {
    // The kit's own Text is the one place that draws React Native's text.
    files: ['src/components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformOnly }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Browser tests hand functions to the page, where `window` is real.
    files: ['e2e/**', 'scripts/bench-*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Tests may inspect the library mocks behind the platform modules directly.
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { 'no-restricted-imports': 'off' },
  },
);
