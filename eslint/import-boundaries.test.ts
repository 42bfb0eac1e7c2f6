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
    at('src/features/a/data/x.ts', "import '../domain/y';"),
    at('src/routes.tsx', "import './features/b/presentation/page';"),
    at('src/core/x/x.ts', "import '../y/z';"),
    // The tab list is not a root file.
    at('src/features/a/presentation/x.tsx', "import '../../../tabs';"),
    at('src/core/x/x.ts', "import '../../tabs';"),
    // The layers of a feature: presentation through domain, data implementing domain.
    at('src/features/a/presentation/cubit/x.ts', "import '../../domain/usecases/y';"),
    at('src/features/a/a-registrations.ts', "import './data/repositories/y';"),
    // Tests and shared test pieces may reach what they test.
    at('src/core/x/x.test.tsx', "import '../../nested-routes';"),
    at('src/features/a/presentation/x.test.tsx', "import '../data/y';"),
    at('src/test/init.ts', "import '../injection-container';"),
    // The platform's adapters import the plugins; tests may mock them anywhere.
    at('src/core/platform/back-key/back-key.ts', "import { App } from '@capacitor/app';"),
    at('src/core/platform/x/x.ts', "const m = import('@capgo/inappbrowser');"),
    at('src/core/network-info/x.test.ts', "import { Network } from '@capacitor/network';"),
    at('src/features/a/presentation/x.test.tsx', "vi.mock('@capacitor/core');"),
  ],
  invalid: [
    { ...at('src/features/a/data/x.ts', "import '../../b/domain/entities/y';"), errors: 1 },
    { ...at('src/features/common/data/x.ts', "import '../../b/data/y';"), errors: 1 },
    // The shared layer imports no feature, not even its vocabulary.
    {
      ...at('src/features/common/domain/entities/x.ts', "import '../../../b/domain/entities/y';"),
      errors: [{ messageId: 'crossFeature' }],
    },
    { ...at('src/core/x/x.ts', "import '../../features/common/data/y';"), errors: 1 },
    { ...at('src/core/x/x.ts', "export { a } from '../../features/b/domain/entities/y';"), errors: 1 },
    {
      ...at('src/features/a/presentation/x.tsx', "const m = import('../../b/presentation/page');"),
      errors: 1,
    },
    // Root files, with or without an extension, from a feature or from core.
    ...[
      'routes',
      'nested-routes',
      'injection-container',
      'main',
      'routes.tsx',
      'signed-in-shell',
      'splash-screen',
    ].map((name) => ({
      ...at('src/features/a/presentation/pages/x.tsx', `import '../../../../${name}';`),
      errors: [{ messageId: 'rootFile' }],
    })),
    // The signed-in shell's chunk and the splash, from core, with or without an extension.
    ...["import('../../signed-in-shell')", "import '../../splash-screen.tsx';"].map((code) => ({
      ...at('src/core/x/x.ts', code),
      errors: [{ messageId: 'rootFile' }],
    })),
    {
      ...at('src/core/x/x.ts', "import { init } from '../../injection-container';"),
      errors: [{ messageId: 'rootFile' }],
    },
    {
      ...at('src/features/a/a-registrations.ts', "import '../../routes';"),
      errors: [{ messageId: 'rootFile' }],
    },
    // Capacitor and its plugins, outside the platform's adapters: in a service, a widget, a
    // feature, a root file; statically, dynamically or re-exported.
    ...(
      [
        ['src/core/network/x.ts', "import { Capacitor } from '@capacitor/core';"],
        ['src/core/device-info/x.ts', "const m = import('@capacitor/device');"],
        ['src/core/widgets/web-view/x.tsx', "export { InAppBrowser } from '@capgo/inappbrowser';"],
        ['src/core/platformer/x.ts', "import '@capacitor/app';"],
        ['src/features/a/presentation/pages/x.tsx', "import { App } from '@capacitor/app';"],
        ['src/features/a/data/x.ts', "import '@capacitor-community/sqlite';"],
        ['src/features/common/x.ts', "import '@capacitor-firebase/messaging';"],
        ['src/features/a/x.ts', "import '@capawesome/capacitor-file-picker';"],
        ['src/features/a/x.ts', "import '@aparajita/capacitor-secure-storage';"],
        ['src/features/a/x.ts', "import 'capacitor-secure-storage-plugin';"],
        ['src/main.tsx', "import { Capacitor } from '@capacitor/core';"],
      ] as const
    ).map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'platformPackage' }] })),
    // presentation never imports a data layer, its own or the shared one.
    {
      ...at('src/features/a/presentation/cubit/x.ts', "import '../../data/models/y';"),
      errors: [{ messageId: 'presentationToData' }],
    },
    {
      ...at('src/features/a/presentation/pages/x.tsx', "import '../../../common/data/models/y';"),
      errors: [{ messageId: 'presentationToData' }],
    },
  ],
});
