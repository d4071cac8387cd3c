/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The layer rules only hold if the lint run really fails on a breach. Each probe is linted as
// the text of a file that exists (the cycle rule reads the tree from real files).
const probes = [
  {
    what: 'an import cycle',
    path: 'src/models/exceptions.ts',
    code: "import { readJson } from '@/models/json';\nexport const probe = readJson;\n",
    rule: 'import/no-cycle',
  },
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
];

describe('lint rules of the layers', () => {
  // The config is handed over as it is: Jest's module loader cannot import a config file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js');
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    overrideConfig: config,
  });

  it.each(probes)('fails on $what', async ({ path, code, rule }) => {
    const [result] = await eslint.lintText(code, { filePath: path });
    expect(result.messages.map((m) => m.ruleId)).toContain(rule);
  });

  it('passes an import down the layers', async () => {
    const [result] = await eslint.lintText(
      "import { DecodingException } from '@/models/exceptions';\nexport const probe = DecodingException;\n",
      { filePath: 'src/helpers/currencyHelper.ts' },
    );
    expect(result.messages).toEqual([]);
  });
});
