/* global __dirname, jest, describe, it, expect */
const fs = require('node:fs');
const path = require('node:path');
const babel = require('@babel/core');
const { parse } = require('@babel/parser');

/**
 * The resolver exports its shims as absolute paths, so the tests can both compare them with a
 * resolved file path and read the same files from disk.
 */
const {
  resolveStackElements,
  STACK_ELEMENTS: SHIM,
  NAVIGATION_CONTAINER,
  STACK_NAVIGATION,
  STILL_ANIMATED,
} = require('./stack_elements_resolver');

const ELEMENTS = '@react-navigation/elements';
/**
 * Resolving package.json gives the package's root folder, from which files are read by path;
 * importing them by path is not possible, as the packages export only their index.
 */
const elementsDir = path.dirname(require.resolve(`${ELEMENTS}/package.json`));
const stackDir = path.dirname(require.resolve('@react-navigation/native-stack/package.json'));
const webStackView = path.join(stackDir, 'lib/module/views/NativeStackView.js');
const NATIVE = '@react-navigation/native';
const nativeDir = path.dirname(require.resolve(`${NATIVE}/package.json`));
const nativeIndex = path.join(nativeDir, 'lib/module/index.js');

/** The stack package's module files that a web bundle can hold (not the phones' own). */
function webStackFiles(dir = path.join(stackDir, 'lib/module')) {
  // A folder contributes its files through the recursive call, a web module contributes itself and
  // anything else an empty list, which flatMap drops. So NativeStackView.js is kept, while
  // NativeStackView.native.js is left out.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return webStackFiles(file);
    return /\.js$/.test(e.name) && !/\.(native|ios|android)\.js$/.test(e.name) ? [file] : [];
  });
}

/**
 * Parses the file without running it, so library modules and shims can be inspected for their
 * imports and exports alone. The jsx plugin is needed because navigation_container.js holds JSX.
 */
function program(file) {
  return parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['jsx'] }).program;
}

/** The names `file` imports from `source`. */
function importedNames(file, source) {
  // For a renamed import such as { a as b } this gives a, the name the source must export. Default
  // and namespace imports have no imported name, so their local name is taken.
  return program(file)
    .body.filter((s) => s.type === 'ImportDeclaration' && s.source.value === source)
    .flatMap((s) => s.specifiers.map((x) => x.imported?.name ?? x.local.name));
}

/**
 * Reads three shapes: export const gives its declarations' names, export function has no
 * declarations and gives its own id, and an export list gives the outward names. For
 * stack_navigation.js that is nine listed names plus useLinkBuilder. A default export is not
 * counted.
 */
function exportedNames(file) {
  return program(file)
    .body.filter((s) => s.type === 'ExportNamedDeclaration')
    .flatMap((s) =>
      s.declaration
        ? (s.declaration.declarations?.map((d) => d.id.name) ?? [s.declaration.id.name])
        : s.specifiers.map((x) => x.exported.name),
    );
}

/**
 * Runs the resolver with a fake bundler behind it. The path 'upstream' in the result therefore
 * means that the request was passed on untouched, and any other path was chosen by the resolver
 * itself.
 */
function resolve(moduleName, origin, platform) {
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
  const context = { originModulePath: origin, resolveRequest: upstream };
  return { result: resolveStackElements(context, moduleName, platform), upstream };
}

/**
 * `file` imports more than `atLeast` of `pkg`'s files by their paths (statically or
 * on demand), and each resolves on the web to a file that `pkg` holds in `dir`.
 */
function expectReadsFrom(file, pkg, dir, atLeast) {
  // Static imports and re-exports carry a source in the syntax tree; import('...') calls lie
  // deeper, so they are matched in the text. For stack_elements.js this finds five re-exports and
  // two lazy imports, seven in all, while 'react' fails the prefix test.
  const sources = program(file)
    .body.map((s) => s.source?.value)
    .concat([...fs.readFileSync(file, 'utf8').matchAll(/import\('([^']+)'\)/g)].map((m) => m[1]))
    .filter((s) => s?.startsWith(`${pkg}/`));
  // Without this floor, a list left empty by a changed path or quote style would let the loop
  // below pass without checking anything.
  expect(sources.length).toBeGreaterThan(atLeast);
  for (const s of sources) {
    // The file itself is the origin, because the resolver opens a package's lib paths only to the
    // shim that stands for that package.
    const { result } = resolve(s, file, 'web');
    expect(result.filePath.startsWith(dir)).toBe(true);
    expect(fs.existsSync(result.filePath)).toBe(true);
  }
}

describe('the web stack view elements', () => {
  it('exports every name the stack view imports from the elements package', () => {
    const wanted = importedNames(webStackView, ELEMENTS);
    // An empty list would satisfy arrayContaining below, so the scan must first prove that it
    // found something.
    expect(wanted.length).toBeGreaterThan(0);
    expect(exportedNames(SHIM)).toEqual(expect.arrayContaining(wanted));
  });

  it('reads files that the elements package holds', () => {
    expectReadsFrom(SHIM, ELEMENTS, elementsDir, 4);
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

describe('the web navigation container and the stack view’s navigation package', () => {
  it('gives the stack view every name it imports from the navigation package', () => {
    // The resolver redirects this import for any file inside the stack package, not just the view,
    // so the shim has to cover the names that all its web files use.
    const wanted = new Set(webStackFiles().flatMap((f) => importedNames(f, NATIVE)));
    expect(wanted).toContain('useLinkBuilder');
    expect(exportedNames(STACK_NAVIGATION)).toEqual(expect.arrayContaining([...wanted]));
  });

  it('exports the container under the name the package index re-exports', () => {
    const reexported = program(nativeIndex).body.find(
      (s) => s.type === 'ExportNamedDeclaration' && /NavigationContainer/.test(s.source?.value),
    );
    // In a re-export, the local name is the one read from the source module. The shim replaces
    // that whole module, so this name must be its one named export.
    expect(reexported.specifiers.map((x) => x.local.name)).toEqual(['NavigationContainer']);
    expect(exportedNames(NAVIGATION_CONTAINER)).toEqual(['NavigationContainer']);
  });

  it('reads the container’s parts from the files the navigation package holds', () => {
    expectReadsFrom(NAVIGATION_CONTAINER, NATIVE, nativeDir, 2);
  });

  // The origin decides as much as the module name does. In the last row the shim imports the very
  // package it stands for; were that redirected too, it would resolve to itself.
  it.each([
    [
      'the package index’s container on the web',
      './NavigationContainer.js',
      nativeIndex,
      'web',
      NAVIGATION_CONTAINER,
    ],
    [
      'the package index’s container on the phones',
      './NavigationContainer.js',
      nativeIndex,
      'ios',
      'upstream',
    ],
    [
      'the stack view’s navigation package on the web',
      NATIVE,
      webStackView,
      'web',
      STACK_NAVIGATION,
    ],
    [
      'the phones’ stack view’s navigation package',
      NATIVE,
      path.join(stackDir, 'lib/module/views/NativeStackView.native.js'),
      'android',
      'upstream',
    ],
    [
      'the app’s own import of the navigation package',
      NATIVE,
      path.join(__dirname, '../src/core/navigator.tsx'),
      'web',
      'upstream',
    ],
    ['the stack shim’s own import of the package', NATIVE, STACK_NAVIGATION, 'web', 'upstream'],
  ])('resolves %s', (_name, moduleName, origin, platform, expected) => {
    expect(resolve(moduleName, origin, platform).result.filePath).toBe(expected);
  });
});

describe('the animation library of the web stack view and the screens’ background', () => {
  const background = path.join(elementsDir, 'lib/module/Background.js');
  const stillUsers = [webStackView, background];

  /** The modules `file` imports once the bundler's Babel step has run for the web. */
  function webImports(file) {
    // Project Babel settings are switched off so that just the Expo preset acts. The caller's
    // platform selects the web rewrite of react-native imports, and supportsStaticESM keeps import
    // statements, which the filter below looks for.
    const { code } = babel.transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform: 'web', supportsStaticESM: true },
    });
    return parse(code, { sourceType: 'module' })
      .program.body.filter((s) => s.type === 'ImportDeclaration')
      .map((s) => ({ source: s.source.value, names: s.specifiers.map((x) => x.local.name) }));
  }

  it.each(stillUsers.map((f) => [path.basename(f), f]))(
    '%s takes the animation library from the stand-in on the web',
    (_name, file) => {
      const animated = webImports(file).filter((i) => i.names.includes('Animated'));
      expect(animated).toHaveLength(1);
      expect(resolve(animated[0].source, file, 'web').result.filePath).toBe(STILL_ANIMATED);
      expect(resolve(animated[0].source, file, 'ios').result.filePath).toBe('upstream');
    },
  );

  it('has every part of the animation library the two files use', () => {
    const Animated = require('./still_animated').default;
    // Collects the member names written after "Animated." in both sources. If a library update
    // starts using another member, the exact list below fails, which shows that still_animated.js
    // must provide it too.
    const used = new Set(
      stillUsers.flatMap((f) =>
        [...fs.readFileSync(f, 'utf8').matchAll(/\bAnimated\.(\w+)/g)].map((m) => m[1]),
      ),
    );
    expect([...used].sort()).toEqual(['Value', 'View']);
    expect(Animated.View).toBe(require('react-native').View);
    const height = new Animated.Value(56);
    expect(() => height.setValue(64)).not.toThrow();
  });

  // Header.js belongs to the same package as Background.js but is not on the resolver's list, so
  // it keeps the full animation library.
  it.each([
    ['the header', path.join(elementsDir, 'lib/module/Header/Header.js')],
    ['the app', path.join(__dirname, '../src/core/overlay_host.tsx')],
    ['the stand-in itself', STILL_ANIMATED],
  ])('leaves the animation library of %s as it is', (_name, origin) => {
    const exported = 'react-native-web/dist/exports/Animated';
    expect(resolve(exported, origin, 'web').result.filePath).toBe('upstream');
  });
});
