import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The folders of src/ from the bottom up. A folder may import only from folders below it, type-only imports
// included, so the arrows of the code always point down this list (the README's Layout section explains
// each floor). main.tsx, the entry, stands above them all.
const layers = [
  'platform',
  'core',
  'saves',
  'ui',
  'dialogue',
  'announcements',
  'actions',
  'story',
  'turn',
  'screens',
  'app',
];

const layerZones = layers.map((layer, i) => ({
  target: `./src/${layer}`,
  from: [...layers.slice(i + 1).map((above) => `./src/${above}`), './src/main.tsx'],
  message: `src/${layer}/ sits below the folder imported here; move the shared piece down, or pass it in.`,
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', 'test-output/', 'playwright-report/', 'assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tools/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // A cycle through type-only imports counts too: the types tie the two files together as much as values
      // do, and the layer rule above already counts type-only imports.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // Logic files stay free of React so every rule can run headless.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['react', 'react-dom', 'react/*', 'react-dom/*'] }],
    },
  },
);
