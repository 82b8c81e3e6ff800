// @vitest-environment node
// The project's own lint settings on small texts: the formatter, the import order, the one spelling of
// a type import and the `@/` alias, each reported (and, where eslint can, mended by --fix).
import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';

import { aliasConfig } from './aliases.mjs';
import { fenceConfig } from './fences.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const project = new ESLint({ cwd: root });

async function rulesOn(text: string, filePath = 'src/core/format/sample.ts'): Promise<string[]> {
  const [result] = await project.lintText(text, { filePath: join(root, filePath) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the project lint settings', () => {
  it.each([
    ['a line the formatter would break', `export const f = (a: number, b: number) => a+b;\n`, 'prettier/prettier'],
    ['double quotes', `export const s = "x";\n`, 'prettier/prettier'],
    [
      'imports out of order',
      `import { translate } from '@/core/i18n/translate';\nimport { DateTime } from 'luxon';\n\nexport const t = [translate, DateTime];\n`,
      'simple-import-sort/imports',
    ],
    [
      'an inline type import',
      `import { type DateTime, Duration } from 'luxon';\n\nexport const d: DateTime | typeof Duration = Duration;\n`,
      'no-restricted-syntax',
    ],
    [
      'a value import used only as a type',
      `import { DateTime } from 'luxon';\n\nexport const d = (x: DateTime): number => x.year;\n`,
      '@typescript-eslint/consistent-type-imports',
    ],
    [
      'a relative import into another layer',
      `import { translate } from '../../core/i18n/translate';\n\nexport const t = translate;\n`,
      'aliases/layer-root',
    ],
  ])('reports %s', async (_name, text, rule) => {
    const filePath = rule === 'aliases/layer-root' ? 'src/money/state/sample.ts' : undefined;
    expect(await rulesOn(text, filePath)).toContain(rule);
  });

  it('accepts a text written in the house style', async () => {
    const text = [
      `import type { DateTime } from 'luxon';`,
      `import { Duration } from 'luxon';`,
      ``,
      `import { translate } from '@/core/i18n/translate';`,
      ``,
      `export const shown = (at: DateTime): string => translate('x') + at.toISO() + Duration.fromMillis(1).toISO();`,
      ``,
    ].join('\n');
    expect(await rulesOn(text, 'src/money/state/sample.ts')).toEqual([]);
  });
});

describe('the @/ alias', () => {
  const dir = realpathSync(mkdtempSync(join(tmpdir(), 'aliases-')));
  const tree: Record<string, string> = {
    'src/core/format.ts': 'export const shown = (): string => "x";\n',
    'src/auth/state/signIn.ts': 'export const signIn = (): number => 1;\n',
    'src/money/state/deep/near/far.ts': "import { shown } from '../../../../core/format';\nexport const far = shown;\n",
    'src/money/screens/A/B/C/d.ts': "import { far } from '../../../../state/deep/near/far';\nexport const d = far;\n",
    'src/money/state/near.ts': "import { far } from './deep/near/far';\nexport const near = far;\n",
    'src/core/aliasedFeature.ts': "import { signIn } from '@/auth/state/signIn';\nexport const start = signIn;\n",
  };
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const eslint = (fix: boolean) =>
    new ESLint({
      cwd: dir,
      fix,
      overrideConfigFile: true,
      overrideConfig: [
        { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
        ...fenceConfig(),
        ...aliasConfig(),
      ],
    });

  it('rewrites an import that leaves its folder or climbs three folders, and keeps a near one', async () => {
    const results = await eslint(true).lintFiles(['src']);
    const output = (path: string) => results.find((r) => r.filePath === join(dir, path))?.output;
    expect(output('src/money/state/deep/near/far.ts')).toContain("from '@/core/format'");
    expect(output('src/money/screens/A/B/C/d.ts')).toContain("from '@/money/state/deep/near/far'");
    expect(output('src/money/state/near.ts')).toBeUndefined();
  });

  it('is followed by the layer fences', async () => {
    const results = await eslint(false).lintFiles(['src/core/aliasedFeature.ts']);
    expect(results[0].messages.map((m) => m.ruleId)).toEqual(['fences/layers']);
  });
});
