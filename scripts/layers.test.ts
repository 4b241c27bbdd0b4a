/*
 * Lints one-line modules under chosen paths with the rules from `layerRules` and checks which
 * imports they refuse. Each case goes through `problems`, which turns the linter's messages into
 * strings; a refused import must give exactly one message and an allowed one none. The first group
 * covers the layers between folders, the second what screens and their hooks may import.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerRules } from '../eslint.layers.js';

// The layering rule alone, so that the check needs no type information.
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...layerRules(),
  ],
});

/**
 * The code is linted as text, so the file at `filePath` need not exist; the path only decides
 * which of the configured rules apply. The rule's id leads each string so that a test can tell a
 * refused import from another message, such as a syntax error, which carries no rule id.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the layering lint', () => {
  // The first two cases name the same folder, once through the `@/` alias and once by relative
  // path, so a rule that matched only the alias would fail here. Other cases cover packages,
  // platform implementations and libraries imported outside their own wrapper.
  it.each([
    ['src/utils/patient/x.ts', "import { OfferingKey } from '@/screens/Membership';"],
    ['src/utils/patient/x.ts', "import { OfferingKey } from '../../screens/Membership';"],
    [
      'src/utils/x.ts',
      "import { AuthorizationService } from '@/domains/Auth/AuthorizationService';",
    ],
    ['src/utils/calendar/x.ts', "import { getCalendar } from 'zizo-home';"],
    ['src/domains/Auth/x.ts', "import { Drawer } from '@/routes/navigators/Drawer';"],
    ['src/screens/Foo/x.ts', "import { linking } from '@/routes/linking';"],
    ['packages/zizo-home/x.ts', "import { App } from '@/App';"],
    ['src/platform/links/x.ts', "import { Monitoring } from '@/utils/monitoring';"],
    ['src/screens/Foo/x.ts', "import { webInAppBrowser } from '@/platform/inAppBrowser/web';"],
    ['src/routes/x.ts', "import { memorySecureStorage } from '@/platform/secureStorage/memory';"],
    ['src/screens/Foo/x.ts', "import axios from 'axios';"],
    [
      'src/utils/calendar/x.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
  ])('fails %s importing: %s', async (file, code) => {
    // A one-element array requires exactly one message, so two overlapping patterns that both
    // report the same import would fail the test too.
    expect(await problems(file, code)).toEqual([expect.stringMatching(/^no-restricted-imports/)]);
  });

  // Several cases are the counterpart of a refused one: `axios` is allowed inside `src/utils/http`
  // or as a type, the storage library inside `deviceStore`, and `./web` within its own platform
  // folder. Test files and `src/App.tsx` may reach the routes.
  it.each([
    ['src/screens/Foo/x.ts', "import { OfferingKey } from '@/utils/membership';"],
    ['src/routes/x.ts', "import { HomeScreen } from 'zizo-home';"],
    ['src/screens/Foo/x.ts', "import type { CBTStackParamList } from '@/routes/types';"],
    ['src/platform/inAppBrowser/index.ts', "import { webInAppBrowser } from './web';"],
    ['src/utils/http/clients.ts', "import axios from 'axios';"],
    ['src/utils/x.ts', "import type { AxiosInstance } from 'axios';"],
    [
      'src/utils/deviceStore/x.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
    ['src/utils/patient/x.test.ts', "import { Drawer } from '@/routes/navigators/Drawer';"],
    ['src/App.tsx', "import { Drawer } from './routes/navigators/Drawer';"],
  ])('lets %s import: %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  // The same import with `import type` is in the allowed table above; only the missing `type`
  // makes this one fail.
  it('fails a value import of the route parameter lists below the routes', async () => {
    expect(
      await problems('src/screens/Foo/x.ts', "import { CBTStackParamList } from '@/routes/types';"),
    ).toHaveLength(1);
  });
});

describe('the screens lint', () => {
  // Hooks are held to less than components: `useFoo.ts` may not import `httpClient` but may import
  // a service, as the next table shows, while a `.tsx` screen may import neither.
  it.each([
    ['src/screens/Foo/FooScreen.tsx', "import { httpClient } from '@/utils/http';"],
    ['src/screens/Foo/useFoo.ts', "import { httpClient } from '@/utils/http';"],
    ['packages/zizo-home/screens/Foo/Foo.tsx', "import { createPlainClient } from '@/utils/http';"],
    ['src/screens/Foo/FooScreen.tsx', "import { MembershipService } from '@/utils/membership';"],
    ['src/screens/Foo/FooScreen.tsx', "import { FooService } from './FooService';"],
    [
      'src/routes/Assessments/screens/Foo.tsx',
      "import { VisitsService } from '@/utils/assessments';",
    ],
  ])('fails %s importing: %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([expect.stringMatching(/^no-restricted-imports/)]);
  });

  // What is imported matters as well as where from: `mapHttpError` is allowed in a screen although
  // `httpClient` from the same module is not. A service is allowed there as a type only.
  it.each([
    ['src/screens/Foo/FooService.ts', "import { httpClient } from '@/utils/http';"],
    ['packages/zizo-home/utils/queries.ts', "import { httpClient } from '@/utils/http';"],
    ['src/screens/Foo/useFoo.ts', "import { MembershipService } from '@/utils/membership';"],
    ['src/screens/Foo/FooScreen.tsx', "import type { FooService } from './FooService';"],
    ['src/screens/Foo/FooScreen.tsx', "import { mapHttpError } from '@/utils/http';"],
    ['src/screens/Foo/FooScreen.test.tsx', "import { httpClient } from '@/utils/http';"],
  ])('lets %s import: %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
