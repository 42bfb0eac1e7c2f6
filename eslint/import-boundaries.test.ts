// @vitest-environment node
import { RuleTester } from 'eslint';
import path from 'node:path';
import boundaries from './import-boundaries.js';

const root = process.cwd();
const tester = new RuleTester({ languageOptions: { sourceType: 'module', ecmaVersion: 2023 } });
const at = (file: string, code: string) => ({ code, filename: path.join(root, file) });

// RuleTester declares its own describe/it blocks.
tester.run('import-boundaries', boundaries.rules['import-boundaries'], {
  valid: [
    at('src/features/a/data/x.ts', "import '../../common/data/models/y';"),
    at('src/features/common/data/x.ts', "import '../../b/domain/entities/y';"),
    at('src/features/a/data/x.ts', "import '../domain/y';"),
    at('src/routes.tsx', "import './features/b/presentation/page';"),
    at('src/core/x/x.ts', "import '../y/z';"),
  ],
  invalid: [
    { ...at('src/features/a/data/x.ts', "import '../../b/domain/entities/y';"), errors: 1 },
    { ...at('src/features/common/data/x.ts', "import '../../b/data/y';"), errors: 1 },
    { ...at('src/core/x/x.ts', "import '../../features/common/data/y';"), errors: 1 },
    { ...at('src/core/x/x.ts', "export { a } from '../../features/b/domain/entities/y';"), errors: 1 },
    {
      ...at('src/features/a/presentation/x.tsx', "const m = import('../../b/presentation/page');"),
      errors: 1,
    },
  ],
});
