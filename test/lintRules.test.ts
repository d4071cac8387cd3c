/**
 * @jest-environment node
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The layer rules only hold if the lint run really fails on a breach. Each probe is linted as
// the text of a file that exists at that path.
const probes = [
  {
    what: 'an upward import',
    path: 'src/models/listItem.ts',
    code: "import { UserHelper } from '@/helpers/userHelper';\nexport const probe = UserHelper;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a service adapter imported past the registry',
    path: 'src/helpers/currencyHelper.ts',
    code: "import { secureStore } from '@/platform/secureStore';\nexport const probe = secureStore;\n",
    rule: 'no-restricted-imports',
  },
  {
    what: "an import of another area's inner file",
    path: 'src/vehicles/pages/vehicleDetailPageState.ts',
    code: "import { WarrantyApi } from '@/warranty/network/warrantyApi';\nexport const probe = WarrantyApi;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'an area importing the menu',
    path: 'src/warranty/pages/warrantyListPageState.ts',
    code: "import { drawerTitle } from '@/menu/helpers/drawerItems';\nexport const probe = drawerTitle;\n",
    rule: 'import/no-restricted-paths',
  },
];

describe('lint rules of the layers', () => {
  // The config is handed over as it is: Jest's module loader cannot import a config file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  // With `overrideConfigFile` set to true ESLint looks up no config file, so the rules come from
  // `overrideConfig` alone. Relative probe paths resolve against `cwd`, which therefore has to be
  // the project root.
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    overrideConfig: config,
  });

  it('fails on an import cycle', async () => {
    // The cycle rule reads the import graph from files on disk, so this probe is two real files.
    const dir = join(process.cwd(), 'src', '__lintProbe__');
    // `recursive` also lets the call pass when the folder is already there, as after a run that
    // was killed before its cleanup.
    mkdirSync(dir, { recursive: true });
    try {
      // `a.ts` reaches `b` through the `@/` alias and `b.ts` comes back by a relative path, so the
      // cycle closes only if the lint run resolves the alias to `src`.
      writeFileSync(
        join(dir, 'a.ts'),
        "import { b } from '@/__lintProbe__/b';\nexport const a = () => b;\n",
      );
      writeFileSync(join(dir, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
      // Only `a.ts` is linted, hence the single result; `b.ts` just has to exist for the graph.
      const [result] = await eslint.lintFiles([join(dir, 'a.ts')]);
      expect(result.messages.map((m) => m.ruleId)).toContain('import/no-cycle');
    } finally {
      // Runs after a failed expectation too, so the probe folder does not stay behind in `src`.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // `filePath` decides which rules apply and where imports resolve from, while the text on disk is
  // left alone. Other rules may report as well, so the test looks for the expected id among them.
  // A probe that does not parse fails here, as a parse error carries no rule id.
  it.each(probes)('fails on $what', async ({ path, code, rule }) => {
    const [result] = await eslint.lintText(code, { filePath: path });
    expect(result.messages.map((m) => m.ruleId)).toContain(rule);
  });

  it('passes an import down the layers', async () => {
    const [result] = await eslint.lintText(
      "import { DecodingException } from '@/models/exceptions';\nexport const probe = DecodingException;\n",
      { filePath: 'src/helpers/currencyHelper.ts' },
    );
    // An empty list rules out warnings and parse errors too, not just the layer rule.
    expect(result.messages).toEqual([]);
  });

  // Counterpart of the third probe: same importing file and same symbol, with only the import path
  // cut from `@/warranty/network/warrantyApi` to `@/warranty`.
  it("passes an import of another area's face", async () => {
    const [result] = await eslint.lintText(
      "import { WarrantyApi } from '@/warranty';\nexport const probe = WarrantyApi;\n",
      { filePath: 'src/vehicles/pages/vehicleDetailPageState.ts' },
    );
    expect(result.messages).toEqual([]);
  });
});

describe('lint rules of the view kit', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    overrideConfig: config,
  });

  it.each([
    { what: 'a hex colour', code: "export const probe = { color: '#E60013' };\n" },
    { what: 'an rgba colour', code: "export const probe = { color: 'rgba(0, 0, 0, 0.5)' };\n" },
  ])('fails on $what outside the palette', async ({ code }) => {
    const [result] = await eslint.lintText(code, { filePath: 'src/widgets/touchArea.ts' });
    expect(result.messages.map((m) => m.ruleId)).toContain('no-restricted-syntax');
  });

  // The hex value that fails in `src/widgets/touchArea.ts` passes here, so the file's path makes
  // the difference, not the colour.
  it('passes a colour in the palette', async () => {
    const [result] = await eslint.lintText("export const probe = { red: '#E60013' };\n", {
      filePath: 'src/colours.ts',
    });
    expect(result.messages).toEqual([]);
  });
});

describe("lint rules of the view kit's primitives", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    overrideConfig: config,
  });

  // Each name is both imported and exported, so the import counts as used. The id is the
  // TypeScript plugin's, not the core `no-restricted-imports` that the adapter probe expects, and
  // ids are compared as whole strings.
  it.each(['Text', 'TextInput', 'Pressable'])(
    "fails on React Native's own %s in a page",
    async (name) => {
      const [result] = await eslint.lintText(
        `import { ${name} } from 'react-native';\nexport const probe = ${name};\n`,
        { filePath: 'src/dealers/pages/StarRating.tsx' },
      );
      expect(result.messages.map((m) => m.ruleId)).toContain(
        '@typescript-eslint/no-restricted-imports',
      );
    },
  );

  // The same `Pressable` import that fails in a page has to pass under `src/widgets`, or the kit
  // could not wrap it.
  it('passes the kit drawing with them', async () => {
    const [result] = await eslint.lintText(
      "import { Pressable } from 'react-native';\nexport const probe = Pressable;\n",
      { filePath: 'src/widgets/Pressable.tsx' },
    );
    expect(result.messages).toEqual([]);
  });
});
