import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerRules } from './eslint.layers.js';

export default defineConfig(
  { ignores: ['dist', 'coverage', 'node_modules', '.e2e-build'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules({
    // Upward imports that still wait to be moved down: warnings until then.
    pending: [
      {
        folder: 'src/domains/**',
        files: [
          'src/domains/Auth/Authentication/LoginWebView.tsx',
          'src/domains/Auth/AuthorizationSwitch/AuthorizationSwitch.tsx',
          'src/domains/Auth/onboarding/AuthenticationService.ts',
          'src/domains/Auth/useAuthenticationService.ts',
        ],
      },
      {
        folder: 'src/screens/**',
        files: ['src/screens/WebPage/WebPage.tsx', 'src/screens/WebPage/webPageHeader.tsx'],
      },
      {
        folder: 'src/utils/**',
        files: [
          'src/utils/analytics/AnalyticsComponent.tsx',
          'src/utils/calendar/CalendarService.ts',
          'src/utils/deepLink/useDeepLink.ts',
          'src/utils/navigation/useZizoNavigation.ts',
          'src/utils/patient/*.ts',
          'src/utils/push/keys.ts',
          'src/utils/ui-components/floaters/HelpFloater.tsx',
          'src/utils/ui-components/header/HeaderBarV2.tsx',
          'src/utils/webView/AuthenticatedWebView.tsx',
        ],
      },
    ],
  }),
  {
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
);
