/*
 * Runs the Babel plugin from metro.transform.js by itself and compares printed code, first on
 * one-line modules, then on reanimated's real entry file. Expected and actual code for untouched
 * modules go through the same parser and printer, so only the plugin can make them differ.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import { join } from 'path';

// The transformer is plain CommonJS, as Metro loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namespaceDefaultAsSpecifier } = require('./metro.transform') as {
  namespaceDefaultAsSpecifier: object;
};

/**
 * Project configuration is shut out so that no preset rewrites the module as well. Whitespace is
 * collapsed, so line breaks in the printed code do not matter.
 */
function generate(code: string, plugins: object[], filename = 'module.ts'): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins,
  });
  return (result?.code ?? '').replace(/\s+/g, ' ').trim();
}

const rewrite = (code: string, filename?: string) =>
  generate(code, [namespaceDefaultAsSpecifier], filename);
const unchanged = (code: string) => generate(code, []);

describe('the default export rewrite for tree shaking', () => {
  it.each([
    [
      'a namespace handed out as the default',
      "import * as ns from './a'; export default ns;",
      "import * as ns from './a'; export { ns as default };",
    ],
    // A default or named import is read when the export runs; a specifier would read it later,
    // which differs in an import cycle.
    ['a default import', "import x from './a'; export default x;", null],
    ['a named import', "import { x } from './a'; export default x;", null],
    ['a local value', 'const ns = { a: 1 }; export default ns;', null],
    ['a declaration', 'export default function screen() { return null; }', null],
    ['an expression on the namespace', "import * as ns from './a'; export default ns.a;", null],
  ])('%s', (_case, code, expected) => {
    // A null expectation means the plugin must leave the module as Babel prints it with no
    // plugins.
    expect(rewrite(code)).toBe(expected ?? unchanged(code));
  });

  it("leaves reanimated's entry its start-up work and hands out its namespace as a specifier", () => {
    const entry = join(__dirname, 'node_modules', 'react-native-reanimated', 'src', 'index.ts');
    const out = rewrite(readFileSync(entry, 'utf8'), entry);
    expect(out).not.toMatch(/export default/);
    expect(out).toContain('export { Animated as default }');
    // The call is a side effect of loading the entry, so it must survive the rewrite.
    expect(out).toContain('initializeReanimatedModule(ReanimatedModule)');
  });
});
