const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts', '*.config.js', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Route tables (and the root switch) require each screen inside its loader, so its module is evaluated when first drawn.
    files: ['app/navigation/signedInRoutes.ts', 'app/navigation/TabNavigator.tsx', 'app/navigation/deferredScreens.ts', 'app/navigation/RootSwitch.tsx', 'features/account/navigation/signedOutScreens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**', 'babel/**', 'metro/**', '*.config.js', 'e2e/**', 'scripts/**', 'sandbox/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // An icon set imported by a screen shares its chunk with the lazily loaded one, and the web
    // export then fetches the set at start.
    files: ['app/**', 'features/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@expo/vector-icons', '@expo/vector-icons/MaterialCommunityIcons'].map((name) => ({
            name,
            message: 'Draw Material Community Icons with MaterialIcon from @/ui/icons.',
          })),
        },
      ],
    },
  },
  {
    // The layers below app/ and features/ must stay usable on their own.
    files: ['api/**', 'ui/**', 'platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/**', '**/features/**', 'app/*', 'features/*'], message: 'api/, ui/ and platform/ never import from app/ or features/.' }] },
      ],
    },
  },
  { ignores: ['dist/*', 'test-output/*', 'api/ApiContract.ts', 'node_modules/*', '.expo/*'] },
]);
