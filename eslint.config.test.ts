// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each case lints a text as if it stood at the given path, under this project's own lint
// configuration, against the real modules it imports.
const eslint = new ESLint({ cwd: import.meta.dirname });

/**
 * Lints the text in place of the file's contents on disk and returns the ids of the error-level
 * rules it breaks. The path decides which parts of the configuration apply and where the relative
 * imports start from. A rule that reports twice is listed twice.
 */
async function rulesBroken(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  // Severity 2 is an error, so warnings (severity 1) are dropped. A text that cannot be parsed
  // gives a message with a null rule id; its message text stands in, so the failing assertion
  // shows the reason.
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId ?? message.message);
}

/**
 * Exports the imported names in an array, so that no import in a case is left unused: uses('login,
 * AppCard') adds the line export const used = [login, AppCard]; below the import. The leading
 * newline ends the import's line.
 */
const uses = (names: string) => `\nexport const used = [${names}];\n`;

describe('folder boundaries', () => {
  // Each row holds the test's title, the path the text is linted at and the text. Imports resolve
  // from that path: '../../../domains' in src/features/auth/login/login_form.tsx is src/domains.
  // The rule compares resolved files, so a row has to follow when the module it imports is moved
  // or renamed. One row uses import(), which shows that loading on demand is covered too.
  it.each([
    [
      'a repository in the sign-in form',
      'src/features/auth/login/login_form.tsx',
      "import { DefaultUserRepository } from '../../../domains/user/repository/default_user_repository';" + uses('DefaultUserRepository'),
    ],
    ['the service locator in a screen', 'src/features/auth/splash/splash_view.tsx', "import { s } from '../../../core/service_locator';" + uses('s')],
    ['the page table in a screen', 'src/features/profile/profile_pages.tsx', "import { PAGES_MAP } from '../../routes/route_tables';" + uses('PAGES_MAP')],
    ['a store in a screen', 'src/features/dashboard/dashboard_page.tsx', "import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';" + uses('UserProfileStorage')],
    ['an HTTP client in a screen', 'src/features/auth/registration/registration_form.tsx', "import { ApiHttpClient } from '../../../core/http_client/api_http_client';" + uses('ApiHttpClient')],
    ['a feature in a control', 'src/ui/atoms/circle_text.tsx', "import { profile } from '../../features/profile/profile_notifier';" + uses('profile')],
    ['a domain in a control', 'src/ui/atoms/circle_text.tsx', "import { Clinic } from '../../domains/clinic/entity/clinic';" + uses('Clinic')],
    ['a control in a utility', 'src/utils/logger.ts', "import { AppCard } from '../ui/atoms/cards/app_card';" + uses('AppCard')],
    ['the router in a utility', 'src/utils/logger.ts', "import { Nav } from '../routes/router';" + uses('Nav')],
    ['a feature in a utility', 'src/utils/logger.ts', "import { login } from '../features/auth/login/state/login_notifier';" + uses('login')],
    ['a screen of another feature', 'src/features/dashboard/dashboard_page.tsx', "import { LoginForm } from '../auth/login/login_form';" + uses('LoginForm')],
    ['a state holder of another feature that is not shared', 'src/features/profile/profile_notifier.ts', "import { login } from '../auth/login/state/login_notifier';" + uses('login')],
    ['a domain service in core', 'src/core/http_client/api_interceptor.ts', "import { LogoutService } from '../../domains/authentication/logout_service';" + uses('LogoutService')],
    ['a platform layer in core', 'src/core/error_logger.ts', "import { monitoringClient } from '../platform/monitoring/monitoring_client';" + uses('monitoringClient')],
    ['the language tables in core', 'src/core/http_client/api_interceptor.ts', "import { requestLanguage } from '../../l10n/locale_preference';" + uses('requestLanguage')],
    ['a utility in core', 'src/core/error_logger.ts', "import { logger } from '../utils/logger';" + uses('logger')],
    ['a control loaded on demand in core', 'src/core/legal_documents.ts', "export const page = () => import('../ui/organisms/legal_document_page');"],
    ['a feature in core', 'src/core/state/action_state.ts', "import { login } from '../../features/auth/login/state/login_notifier';" + uses('login')],
    ['the composition root in core', 'src/core/registration.ts', "import { REGISTRATIONS } from '../composition_root';" + uses('REGISTRATIONS')],
  ])('refuses %s', async (_case, filePath, text) => {
    // Looks for this one rule among the results, because the same import may break other rules as
    // well.
    expect(await rulesBroken(filePath, text)).toContain('import-x/no-restricted-paths');
  });

  // Only half of the loop is in the text: value_record imports json_readers. The other half is
  // read from json_readers on disk, so the case holds only while that file imports value_record.
  it('refuses an import cycle', async () => {
    // The helper's JSON readers import the helper itself.
    expect(await rulesBroken('src/core/value_record.ts', "import { jsonObject } from './json_readers';" + uses('jsonObject'))).toContain('import-x/no-cycle');
  });

  // The counterparts of the refusals above. A screen may import its own feature's login_notifier,
  // which the profile feature may not, and the test file may import the repository and the service
  // locator that are refused in screens.
  it.each([
    ['its own state holder and the controls in a screen', 'src/features/auth/login/login_form.tsx', "import { login } from './state/login_notifier';\nimport { AppCard } from '../../../ui/atoms/cards/app_card';" + uses('login, AppCard')],
    ['a shared state holder and route values of other features', 'src/features/dashboard/dashboard_page.tsx', "import { profile } from '../profile/profile_notifier';\nimport { ChatRoute } from '../chat/chat_routes';" + uses('profile, ChatRoute')],
    ['the navigator and a domain provider in a screen', 'src/features/schedule/schedule_pages.tsx', "import { useNavigator } from '../../core/navigation/navigator';\nimport { logoutService } from '../../domains/authentication/logout_service';" + uses('useNavigator, logoutService')],
    ['the app shell in a utility', 'src/utils/logger.ts', "import { Phoenix } from '../app_shell/restart_app';" + uses('Phoenix')],
    ['core’s own modules, settings and exceptions in core', 'src/core/zone_handler.ts', "import { s } from './service_locator';\nimport { settings } from '../configuration/settings';\nimport { textForm } from '../exception/base_exception';" + uses('s, settings, textForm')],
    ['anything in a test', 'src/features/auth/login/login_form.test.tsx', "import { DefaultUserRepository } from '../../../domains/user/repository/default_user_repository';\nimport { s } from '../../../core/service_locator';" + uses('DefaultUserRepository, s')],
  ])('lets %s through', async (_case, filePath, text) => {
    // An empty list asks more than the absence of the boundary rule: the text must pass every
    // error-level rule that applies at its path, and it must parse.
    expect(await rulesBroken(filePath, text)).toEqual([]);
  });
});

describe('schemas', () => {
  // Only the module specifier varies. Both zod and zod/mini export z with a string() schema, so
  // the rest of the text suits either.
  const schema = (from: string) => `import { z } from '${from}';` + uses('z.string()');

  // The last row is a test file: the ban on classic zod holds there, although tests are exempt
  // from the folder boundaries.
  it.each([
    ['classic zod in a record', 'src/domains/clinic/entity/city.ts', 'zod'],
    ['classic zod in a screen', 'src/features/auth/login/login_form.tsx', 'zod'],
    ['classic zod by its version path', 'src/routes/route_table.ts', 'zod/v4'],
    ['classic zod in a test', 'src/core/value_record.test.ts', 'zod'],
  ])('refuses %s', async (_case, filePath, from) => {
    expect(await rulesBroken(filePath, schema(from))).toContain('no-restricted-imports');
  });

  // The specifier 'zod' passes in backend/settings.ts and is refused under src, so the path alone
  // makes the difference.
  it.each([
    ['zod/mini in a record', 'src/domains/clinic/entity/city.ts', 'zod/mini'],
    ['classic zod in the local back-end', 'backend/settings.ts', 'zod'],
  ])('lets %s through', async (_case, filePath, from) => {
    expect(await rulesBroken(filePath, schema(from))).toEqual([]);
  });
});

describe('names that survive minification', () => {
  // One path serves all the cases below, so only the text decides the outcome.
  const at = 'src/core/zone_handler.ts';

  // A minifier may shorten class names, so a name read from the constructor or new.target differs
  // in a minified build. An error class that sets no name inherits 'Error' and cannot be told
  // apart by it.
  it.each([
    ['a class name read from an instance', 'export const nameOf = (error: Error) => error.constructor.name;'],
    ['the constructed class name', 'export class Named extends Error {\n  constructor() {\n    super();\n    this.name = new.target.name;\n  }\n}'],
    ['an error class without a name', 'export class PatientException extends Error {}'],
  ])('refuses %s', async (_case, text) => {
    // All restricted syntax patterns report under this one id, so a match does not tell which
    // pattern was hit.
    expect(await rulesBroken(at, text)).toContain('no-restricted-syntax');
  });

  // A string literal keeps its value through minification, whether it is set as a field or in the
  // constructor. A class that extends nothing needs no name.
  it.each([
    ['a name as a field', "export class PatientException extends Error {\n  override readonly name = 'PatientException';\n}"],
    ['a name set in the constructor', "export class BoxError extends Error {\n  constructor() {\n    super();\n    this.name = 'BoxError';\n  }\n}"],
    ['a class that is no error', 'export class Patients {}'],
  ])('lets %s through', async (_case, text) => {
    expect(await rulesBroken(at, text)).toEqual([]);
  });
});
