/*
 * Runs the import-rewriting Babel plugin over short sources and compares the printed code. On the
 * web, names imported from a library's index should come from the modules that define them, while
 * types and names the index doesn't re-export stay on it. The sources are given as strings, and
 * `compiled` sets the platform and the file name the plugin sees.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const plugin = path.join(__dirname, '..', 'web_barrel_imports.js');

/** `source` compiled by the plugin alone, as the bundler's Babel step calls it for `platform` (in `filename`). */
function compiled(source: string, platform: string, filename = path.join(__dirname, 'file.tsx')): string {
  // Both configuration lookups are off, so no preset of the app alters the output. The parser
  // plugins only let TypeScript and JSX be read; nothing strips the types, which is why `type`
  // specifiers still show in the expected code. The platform reaches the plugin through `caller`.
  return (
    transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', platform } as never,
      plugins: [plugin],
      parserOpts: { plugins: ['typescript', 'jsx'] },
    })?.code ?? ''
  );
}

describe('the web build’s imports of library indexes', () => {
  it.each([
    [
      'a default export',
      "import { Text } from 'react-native-paper';",
      'import Text from "react-native-paper/lib/module/components/Typography/Text";',
    ],
    [
      'a named export, renamed',
      "import { useTheme as theme } from 'react-native-paper';",
      'import { useTheme as theme } from "react-native-paper/lib/module/core/theming";',
    ],
    [
      'a name re-exported from a second index',
      "import { MD3LightTheme } from 'react-native-paper';",
      'import { MD3LightTheme } from "react-native-paper/lib/module/styles/themes/v3/LightTheme";',
    ],
    [
      'a namespace',
      "import { List } from 'react-native-paper';",
      'import * as List from "react-native-paper/lib/module/components/List/List";',
    ],
    [
      'a gesture',
      "import { GestureDetector } from 'react-native-gesture-handler';",
      'import { GestureDetector } from "react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/index";',
    ],
  ])('takes %s from the module that defines it', (_, source, expected) => {
    // Whole-output equality also pins the form of the import: `Text` becomes a default import,
    // `List` a namespace, and `useTheme` keeps its local name `theme`.
    expect(compiled(source, 'web')).toBe(expected);
  });

  it('takes a library module’s imports of its own folders’ indexes from the modules beside them', () => {
    // A real file of the installed package, because the relative paths in the result depend on
    // where the importer lies: from `lib/module/animation`, `../common/index.js` leads to the
    // library's own index.
    const inside = require.resolve('react-native-reanimated/lib/module/animation/styleAnimation.js');
    const code = compiled('import { logger, processColor } from "../common/index.js";', 'web', inside);
    expect(code).toBe(
      'import { logger } from "../common/logger";\nimport { processColor } from "../common/style/processors/colors";',
    );
    // The app's own relative imports are its own business.
    expect(compiled('import { a } from "./index";', 'web')).toBe('import { a } from "./index";');
  });

  it.each([
    [
      'the REST package’s client and a record’s reader',
      "import { ZVClient, userFromJson } from 'zumvo_api';",
      'import { ZVClient } from "zumvo_api/src/core/client/zv_client";\n' +
        'import { userFromJson } from "zumvo_api/src/features/user/data/user.gen";',
    ],
    [
      'a re-export of REST names, its type apart',
      "export { defineEnum, type MemberOf } from 'zumvo_api';",
      "export type { MemberOf } from 'zumvo_api';\n" +
        'export { defineEnum } from "zumvo_api/src/core/utils/enumeration";',
    ],
    [
      'REST types beside a value',
      "import { ZumvoApi, type Post, type User as Person } from 'zumvo_api';",
      "import type { Post, User as Person } from 'zumvo_api';\n" +
        'import { ZumvoApi } from "zumvo_api/src/zumvo_api_base";',
    ],
  ])('takes %s from the modules that define them, leaving only types on the index', (_, source, expected) => {
    // Types are gathered into one type-only statement on the index, which leaves nothing to load
    // at run time; the values follow from their own modules.
    expect(compiled(source, 'web')).toBe(expected);
  });

  it('keeps what the index does not re-export, and type imports, on the index', () => {
    // One statement is split here: `Button` moves to its module, while the type and the unknown
    // name stay together on the index. `toContain` leaves the order of the two statements open.
    const code = compiled("import { Button, type MD3Theme, NotExported } from 'react-native-paper';", 'web');
    expect(code).toContain("import { type MD3Theme, NotExported } from 'react-native-paper';");
    expect(code).toContain('import Button from "react-native-paper/lib/module/components/Button/Button";');
  });

  it.each([
    ['phones', "import { Text } from 'react-native-paper';", 'ios'],
    ['an import for its side effect', "import 'react-native-gesture-handler';", 'web'],
    ['another library', "import { View } from 'react-native';", 'web'],
  ])('leaves %s as written', (_, source, platform) => {
    // The first row is the source that is rewritten for the web above, so only the platform
    // differs. Rewritten paths are printed in double quotes, whereas an untouched one keeps its
    // single quotes, so equality shows the statement was left alone.
    expect(compiled(source, platform)).toBe(source);
  });
});
