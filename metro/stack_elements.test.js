/* global __dirname, jest, describe, it, expect */
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const { resolveStackElements, STACK_ELEMENTS: SHIM } = require('./stack_elements_resolver');

const ELEMENTS = '@react-navigation/elements';
const elementsDir = path.dirname(require.resolve(`${ELEMENTS}/package.json`));
const stackDir = path.dirname(require.resolve('@react-navigation/native-stack/package.json'));
const webStackView = path.join(stackDir, 'lib/module/views/NativeStackView.js');

function program(file) {
  return parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['jsx'] }).program;
}

/** The names `file` imports from `source`. */
function importedNames(file, source) {
  return program(file)
    .body.filter((s) => s.type === 'ImportDeclaration' && s.source.value === source)
    .flatMap((s) => s.specifiers.map((x) => x.imported?.name ?? x.local.name));
}

function exportedNames(file) {
  return program(file)
    .body.filter((s) => s.type === 'ExportNamedDeclaration')
    .flatMap((s) =>
      s.declaration
        ? s.declaration.declarations.map((d) => d.id.name)
        : s.specifiers.map((x) => x.exported.name),
    );
}

function resolve(moduleName, origin, platform) {
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
  const context = { originModulePath: origin, resolveRequest: upstream };
  return { result: resolveStackElements(context, moduleName, platform), upstream };
}

describe('the web stack view elements', () => {
  it('exports every name the stack view imports from the elements package', () => {
    const wanted = importedNames(webStackView, ELEMENTS);
    expect(wanted.length).toBeGreaterThan(0);
    expect(exportedNames(SHIM)).toEqual(expect.arrayContaining(wanted));
  });

  it('reads files that the elements package holds', () => {
    const sources = program(SHIM)
      .body.map((s) => s.source?.value)
      .concat([...fs.readFileSync(SHIM, 'utf8').matchAll(/import\('([^']+)'\)/g)].map((m) => m[1]))
      .filter((s) => s?.startsWith(`${ELEMENTS}/`));
    expect(sources.length).toBeGreaterThan(4);
    for (const s of sources) {
      const { result } = resolve(s, SHIM, 'web');
      expect(result.filePath.startsWith(elementsDir)).toBe(true);
      expect(fs.existsSync(result.filePath)).toBe(true);
    }
  });

  it.each([
    ['the web stack view', webStackView, 'web', SHIM],
    [
      'the phones’ stack view',
      path.join(stackDir, 'lib/module/views/NativeStackView.native.js'),
      'android',
      'upstream',
    ],
    [
      'another module on the web',
      path.join(__dirname, '../src/core/navigator.tsx'),
      'web',
      'upstream',
    ],
  ])('resolves the elements package for %s', (_name, origin, platform, expected) => {
    expect(resolve(ELEMENTS, origin, platform).result.filePath).toBe(expected);
  });
});
