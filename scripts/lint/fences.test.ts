// @vitest-environment node
// The import fences on a small tree of their own, made in a temporary folder so that neither
// the project's lint nor its type check ever reads the deliberately bad imports.
import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fenceConfig } from './fences.mjs';

const tree: Record<string, string> = {
  'src/platform/deviceStore.ts': 'export const read = (): number => 1;\n',
  'src/core/format.ts':
    "import { read } from '../platform/deviceStore';\nexport const shown = (): string => String(read());\n",
  'src/core/rootTyped.ts':
    "import type { RootState } from '../app/store/slices';\nexport const count = (state: RootState): number => state.count;\n",
  'src/core/readsFeature.ts': "import { signIn } from '../auth/state/signIn';\nexport const start = signIn;\n",
  'src/core/loadsFeature.ts': "export const later = () => import('../money/moveMoney/MoveMoney');\n",
  'src/core/usesHarness.ts': "import { harness } from '../test/harness';\nexport const h = harness;\n",
  'src/core/format.test.ts': "import { root } from '../app/AppRoot';\nexport const r = root;\n",
  'src/components/Badge.tsx': "import { root } from '../app/AppRoot';\nexport const Badge = (): string => root;\n",
  'src/auth/state/signIn.ts':
    "import { shown } from '../../core/format';\nimport { AuthApi } from '../services/AuthApi';\nexport const signIn = (): number => AuthApi.call() + shown().length;\n",
  'src/auth/services/AuthApi.ts':
    'export interface Reply { ok: boolean }\nexport const AuthApi = { call: (): number => 1 };\n',
  'src/auth/screens/Login/LoginScreen.tsx':
    "import { AuthApi } from '../../services/AuthApi';\nexport const LoginScreen = (): number => AuthApi.call();\n",
  'src/auth/screens/Login/LoginReply.ts':
    "import type { Reply } from '../../services/AuthApi';\nexport const ok = (reply: Reply): boolean => reply.ok;\n",
  'src/auth/state/LoginContainer.tsx':
    "import { AuthApi } from '../services/AuthApi';\nexport const LoginContainer = (): number => AuthApi.call();\n",
  'src/money/moveMoney/MoveMoney.ts':
    "import { signIn } from '../../auth/state/signIn';\nexport const move = signIn;\n",
  'src/cards/state/CardState.ts':
    "import type { CardAction } from './CardActions';\nexport interface CardState { last?: CardAction }\n",
  'src/cards/state/CardActions.ts':
    "import type { CardState } from './CardState';\nexport interface CardAction { type: string; state?: CardState }\n",
  'src/app/AppRoot.tsx': "import { move } from '../money/moveMoney/MoveMoney';\nexport const root = String(move);\n",
  'src/app/store/slices.ts':
    "import { root } from '../AppRoot';\nexport interface RootState { count: number; root: typeof root }\n",
  'src/core/typedFromApp.ts': "import type { root } from '../app/AppRoot';\nexport type Root = typeof root;\n",
  'src/platform/testing.ts':
    "import { read } from './deviceStore';\nexport const installFakes = (): number => read();\n",
  'src/core/usesFakes.ts': "import { installFakes } from '../platform/testing';\nexport const f = installFakes;\n",
  'src/widgets/Thing.ts': 'export const thing = 1;\n',
  'src/auth/state/reexports.ts':
    "export { AuthApi } from '../services/AuthApi';\nexport type { Reply } from '../services/AuthApi';\n",
  'src/auth/state/handsOn.ts':
    "import { AuthApi } from '../services/AuthApi';\nimport type { Reply } from '../services/AuthApi';\nexport { AuthApi };\nexport type { Reply };\nexport const called = (): number => AuthApi.call();\n",
  'src/components/index.ts': "export { Badge } from './Badge';\nexport * from './Badge';\n",
  'src/core/handsOnFormat.ts': "import { shown } from './format';\nexport { shown };\nexport const again = shown;\n",
  'src/app/scenes/areas/tabs.ts': "export { root } from '../../AppRoot';\n",
  'src/test/harness.ts': "import { root } from '../app/AppRoot';\nexport const harness = root;\n",
  'src/session/holder.ts': "import { shown } from '../core/format';\nexport const holder = (): string => shown();\n",
  'src/session/readsAuth.ts': "import { signIn } from '../auth/state/signIn';\nexport const s = signIn;\n",
  'src/auth/state/readsHolder.ts': "import { holder } from '../../session/holder';\nexport const h = holder;\n",
  'src/auth/state/readsMoney.ts': "import { move } from '../../money/moveMoney/MoveMoney';\nexport const m = move;\n",
  'src/auth/state/typedFromCards.ts':
    "import type { CardState } from '../../cards/state/CardState';\nexport type S = CardState;\n",
  'src/purses/loadsNotifications.ts': "export const later = () => import('../notifications/Inbox');\n",
  'src/notifications/Inbox.ts':
    "import { signIn } from '../auth/state/signIn';\nimport { move } from '../money/moveMoney/MoveMoney';\nexport const inbox = [signIn, move];\n",
  'src/cards/state/readsLifecycle.ts': "import { started } from '../../lifecycle/start';\nexport const l = started;\n",
  'src/lifecycle/start.ts': "import { signIn } from '../auth/state/signIn';\nexport const started = signIn;\n",
};

let dir: string;
let found: Record<string, string[]>;
let messages: Record<string, string[]>;

beforeAll(async () => {
  dir = realpathSync(mkdtempSync(join(tmpdir(), 'fences-')));
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ...fenceConfig()],
  });
  found = {};
  messages = {};
  for (const result of await eslint.lintFiles(['src'])) {
    found[relative(dir, result.filePath)] = result.messages.map((m) => `${m.ruleId}:${m.line}`);
    messages[relative(dir, result.filePath)] = result.messages.map((m) => m.message);
  }
}, 60000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import fences', () => {
  it.each([
    ['a core file importing a feature', 'src/core/readsFeature.ts', ['fences/layers:1']],
    ['a core file loading a feature with import()', 'src/core/loadsFeature.ts', ['fences/layers:1']],
    ['a component importing the app', 'src/components/Badge.tsx', ['fences/layers:1']],
    ['a screen importing a services file', 'src/auth/screens/Login/LoginScreen.tsx', ['fences/layers:1']],
    ['a container importing a services file', 'src/auth/state/LoginContainer.tsx', ['fences/layers:1']],
    ['app code importing the test harness', 'src/core/usesHarness.ts', ['fences/layers:1']],
    ['app code importing the platform fakes', 'src/core/usesFakes.ts', ['fences/layers:1']],
    ['a type import from the app other than the slice list', 'src/core/typedFromApp.ts', ['fences/layers:1']],
    ['a file in a folder that is no layer', 'src/widgets/Thing.ts', ['fences/layers:1']],
    [
      'a state file re-exporting a service',
      'src/auth/state/reexports.ts',
      ['fences/layers:1', 'fences/no-reexport:1', 'fences/no-reexport:2'],
    ],
    [
      'a state file exporting a service it imported',
      'src/auth/state/handsOn.ts',
      ['fences/layers:3', 'fences/no-reexport:3', 'fences/no-reexport:4'],
    ],
    [
      'a module gathering the exports of others',
      'src/components/index.ts',
      ['fences/no-reexport:1', 'fences/no-reexport:2'],
    ],
    ['a module exporting what it imported', 'src/core/handsOnFormat.ts', ['fences/no-reexport:2']],
    ['a session file importing a feature', 'src/session/readsAuth.ts', ['fences/layers:1']],
    ['a feature importing one after it in the feature order', 'src/auth/state/readsMoney.ts', ['fences/layers:1']],
    ['a feature importing a type of one after it', 'src/auth/state/typedFromCards.ts', ['fences/layers:1']],
    ['a feature loading one after it with import()', 'src/purses/loadsNotifications.ts', ['fences/layers:1']],
    ['a cycle of two files through import type, first file', 'src/cards/state/CardState.ts', ['fences/no-cycle:1']],
    ['a cycle of two files through import type, second file', 'src/cards/state/CardActions.ts', ['fences/no-cycle:1']],
  ])('fail %s', (_case, file, errors) => {
    expect([...found[file]].sort()).toEqual([...errors].sort());
  });

  it('name the files of a cycle and the layer an import climbs to', () => {
    expect(messages['src/cards/state/CardState.ts'][0]).toContain(
      'cards/state/CardState.ts → cards/state/CardActions.ts → cards/state/CardState.ts',
    );
    expect(messages['src/core/readsFeature.ts'][0]).toContain(
      'core file imports auth/state/signIn.ts, in the feature layer',
    );
    expect(messages['src/auth/state/readsMoney.ts'][0]).toContain(
      'auth feature imports money/moveMoney/MoveMoney.ts of money, which comes after it',
    );
  });

  it('let through imports that point down, the root state type, a service type in a screen, test code, features in order, and a chunk list', () => {
    const clean = [
      'src/platform/deviceStore.ts',
      'src/core/format.ts',
      'src/core/rootTyped.ts',
      'src/auth/state/signIn.ts',
      'src/auth/screens/Login/LoginReply.ts',
      'src/money/moveMoney/MoveMoney.ts',
      'src/app/AppRoot.tsx',
      'src/app/store/slices.ts',
      'src/test/harness.ts',
      'src/core/format.test.ts',
      'src/platform/testing.ts',
      'src/app/scenes/areas/tabs.ts',
      // The session sits below the features; a feature reads the ones before it in the order.
      'src/session/holder.ts',
      'src/auth/state/readsHolder.ts',
      'src/notifications/Inbox.ts',
      'src/cards/state/readsLifecycle.ts',
      'src/lifecycle/start.ts',
    ];
    for (const file of clean) expect({ file, errors: found[file] }).toEqual({ file, errors: [] });
  });
});
