import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = import.meta.dirname;

/**
 * The shared state holders (paths below src/features/) a feature may import from another
 * feature, with the records that go with them. Everything else of a feature is its own; route
 * values and slots (`<area>/<area>_routes.ts`) are open to every feature, and widgets that several
 * areas draw live below src/ui/. A new shared holder is one more entry here.
 */
export const SHARED_STATE_HOLDERS = [
  'profile/profile_notifier.ts',
  'profile/practice_tab/practice_notifier.ts',
  'account_deletion/notifier/account_deletion_notifier.ts',
  'account_deletion/notifier/account_deleted_flag.ts',
  'dashboard/dashboard_notifier.ts',
  'dashboard/dashboard_menu.ts',
  'lab_test/carts/lab_test_carts_notifier.ts',
  'patient/state/patients_notifier.ts',
  'my_patient_details/my_patient_details_notifier.ts',
  'my_patient_details/state/my_patient_details_state.ts',
  'my_patient_details/state/exercise_log_tabs.ts',
  'patient/state/patients_state.ts',
  'chat/notifiers/agora_chat_notifier.ts',
  'chat/notifiers/health_coach_notifier.ts',
  'chat/notifiers/health_coach_state.ts',
  'schedule/schedule_notifier.ts',
];

const FEATURES = readdirSync(join(ROOT, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const screenMessage = 'A screen watches state holders and calls their operations; repositories, HTTP clients, stores, the service locator and the page table stay below it.';

// What a screen (any .tsx of a feature) never imports.
const SCREEN_ZONES = [
  { from: ['src/domains/*/repository/**', 'src/core/http_client/**'], message: screenMessage },
  { from: ['src/core/storage/**', 'src/platform/storage/**', 'src/domains/*/storage/**'], message: screenMessage },
  { from: ['src/core/service_locator.ts', 'src/routes/router.tsx', 'src/routes/route_tables.ts'], message: screenMessage },
];

// Each feature imports from another only its route values and the shared state holders.
const FEATURE_ZONES = FEATURES.map((feature) => ({
  target: `src/features/${feature}/**`,
  from: 'src/features',
  except: [`./${feature}`, ...FEATURES.map((area) => `./${area}/${area}_routes.ts`), ...SHARED_STATE_HOLDERS.map((path) => `./${path}`)],
  message: 'Features meet only through route values and the shared state holders named in eslint.config.js.',
}));

// Reports and text forms of a minified build would read "vE" instead.
const NAME_MESSAGE = 'Class names do not survive minification: name kinds with a spelled-out text.';

const zones = (list) => ['error', { basePath: ROOT, zones: list.map((zone) => ({ target: 'src/**', ...zone })) }];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-prod/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Nothing imports a test, so no cycle runs through one.
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
    },
  },
  {
    // One way of writing schemas, and the lighter one: classic zod stays out of the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['zod', 'zod/v4', 'zod/v3'].map((name) => ({ name, message: "Write schemas with zod/mini: import { z } from 'zod/mini'." })) }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
        { selector: "MemberExpression[property.name='name']:matches([object.property.name='constructor'], [object.type='MetaProperty'])", message: NAME_MESSAGE },
        {
          selector: `ClassDeclaration[superClass.name=/(Error|Exception)$/]:not(:has(${['PropertyDefinition', 'TSAbstractPropertyDefinition'].map((kind) => `${kind}[key.name='name']`).join(', ')}, AssignmentExpression[left.object.type='ThisExpression'][left.property.name='name']))`,
          message: `An error class spells out its name. ${NAME_MESSAGE}`,
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/features/*/test_support/**'],
    rules: { 'import-x/no-restricted-paths': zones(FEATURE_ZONES) },
  },
  {
    // Every .tsx of a feature is a screen, whatever its name.
    files: ['src/features/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'import-x/no-restricted-paths': zones([...FEATURE_ZONES, ...SCREEN_ZONES]) },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': zones([
        { from: ['src/features/**', 'src/domains/**'], message: 'Controls know no feature or domain.' },
        { from: ['src/core/http_client/**', 'src/core/storage/**'], message: screenMessage },
      ]),
    },
  },
  {
    // The patient lists' shared widgets show the patients' records, and read nothing else of a domain.
    files: ['src/ui/patient/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': zones([
        { from: ['src/features/**'], message: 'Controls know no feature or domain.' },
        { from: ['src/domains/**'], except: ['src/domains/*/entity/**'], message: 'Shared patient widgets read the records of a domain, nothing else of it.' },
        { from: ['src/core/http_client/**', 'src/core/storage/**'], message: screenMessage },
      ]),
    },
  },
  {
    // The floor everything stands on: what it needs of a layer above, it asks through an interface of its own that the composition root fills in.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': zones([
        {
          from: ['src/domains/**', 'src/features/**', 'src/platform/**', 'src/l10n/**', 'src/ui/**', 'src/utils/**', 'src/routes/**', 'src/app_shell/**', 'src/dev/**', 'src/*.{ts,tsx}'],
          message: 'Core depends on nothing above it: give it an interface of its own, filled in by the composition root.',
        },
      ]),
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': zones([{ from: ['src/ui/**', 'src/features/**', 'src/routes/**'], message: 'Utilities stand below the controls, the features and the router.' }]),
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['backend/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.{ts,mjs}', 'e2e/**/*.ts'],
    // Playwright fixtures call `use`, which is not the React hook.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
