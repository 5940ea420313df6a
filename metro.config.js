// SVG files under assets/svg are imported as components through the SVG transformer;
// the QR decoder's WebAssembly file is bundled as an asset (loaded by the web scanner),
// and so are the web fonts (woff2).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

/**
 * The web export puts code that two or more lazily loaded chunks share into
 * one common chunk, which the page would load at start. Here it is split by
 * who uses it: every shared module is keyed by the set of lazy chunks that
 * reach it; modules of one key form a shared chunk of their own (keys of
 * little code go together into one), so a screen never loads code only
 * other screens use (the animation, gesture and HTML libraries, the QR
 * decoder). The shared chunks are left out of the page, and the loader asks
 * for a lazy chunk and the shared chunks it needs at once, running it once
 * all have arrived.
 */
const SMALL_SHARED_BYTES = 48 * 1024;

/** The top-level module definitions of a chunk's source, by module id. */
function moduleSources(source) {
  const { parse } = require('@babel/parser');
  const out = new Map();
  for (const statement of parse(source, { sourceType: 'script' }).program.body) {
    const call = statement.type === 'ExpressionStatement' && statement.expression;
    const id = call && call.type === 'CallExpression' && call.arguments[1];
    if (!id || id.type !== 'NumericLiteral') return undefined;
    out.set(id.value, source.slice(statement.start, statement.end));
  }
  return out;
}

function splitCommonChunk(assets, graph, options) {
  const js = assets.artifacts.filter((a) => a.type === 'js');
  // Web exports only: the page loads these chunks by script address.
  const common = js.find((a) => /_expo\/static\/js\/web\/__common-[^/]*\.js$/.test(a.filename));
  const entry = js.find(
    (a) => !a.metadata.isAsync && a.metadata.requires?.includes(common?.filename),
  );
  if (!common || !entry || typeof options.createModuleId !== 'function') return assets;
  const sources = moduleSources(common.source);
  if (!sources) return assets;
  const shared = new Set(common.metadata.modulePaths);
  const lazy = js.filter((a) => a.metadata.isAsync && a !== common);
  // The shared modules each lazy chunk reaches, through shared modules.
  const users = new Map([...shared].map((p) => [p, []]));
  for (const chunk of lazy) {
    const seen = new Set();
    const visit = (path) => {
      const module = graph.dependencies.get(path);
      if (!module) return;
      for (const d of module.dependencies.values()) {
        if (shared.has(d.absolutePath) && !seen.has(d.absolutePath)) {
          seen.add(d.absolutePath);
          visit(d.absolutePath);
        }
      }
    };
    chunk.metadata.modulePaths.forEach(visit);
    for (const p of seen) users.get(p).push(`/${chunk.filename}`);
  }
  const groups = new Map();
  for (const [p, by] of users) {
    const key = by.join(' ');
    if (!groups.has(key)) groups.set(key, { users: by, paths: [], bytes: 0 });
    const g = groups.get(key);
    const code = sources.get(options.createModuleId(p));
    if (code === undefined) return assets;
    g.paths.push(p);
    g.bytes += code.length;
  }
  const small = { users: [], paths: [], bytes: 0 };
  const kept = [];
  for (const g of groups.values()) {
    if (g.bytes >= SMALL_SHARED_BYTES) kept.push(g);
    else {
      small.paths.push(...g.paths);
      small.users.push(...g.users);
    }
  }
  if (small.paths.length) kept.push(small);
  const needs = {};
  const made = kept.map((g) => {
    const source = g.paths.map((p) => sources.get(options.createModuleId(p))).join('\n');
    const hash = require('crypto').createHash('sha1').update(source).digest('hex').slice(0, 32);
    const filename = common.filename.replace(/__common-[^/]*\.js$/, `__shared-${hash}.js`);
    for (const u of new Set(g.users)) (needs[u] ??= []).push(`/${filename}`);
    return {
      ...common,
      filename,
      originFilename: filename,
      source,
      metadata: { ...common.metadata, isAsync: true, modulePaths: g.paths, requires: [] },
    };
  });
  assets.artifacts = assets.artifacts.filter(
    (a) => a !== common && a.filename !== `${common.filename}.map`,
  );
  assets.artifacts.push(...made);
  for (const a of js) {
    if (a.metadata.requires) {
      a.metadata.requires = a.metadata.requires.filter((f) => f !== common.filename);
    }
  }
  entry.source +=
    `\n;(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load=g[k],got={},` +
    `needs=${JSON.stringify(needs)};if(!load)return;function once(p){if(!got[p])got[p]=load(p).catch(` +
    `function(e){delete got[p];throw e;});return got[p];}g[k]=function(p){var n=needs[p];if(!n)return load(p);` +
    `return Promise.all(n.map(once).concat([load(p)])).then(function(){});};})(globalThis);\n`;
  return assets;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const out = await expoSerializer(...args);
  if (out && typeof out === 'object' && Array.isArray(out.artifacts))
    return splitCommonChunk(out, args[2], args[3]);
  if (typeof out === 'string' && out.startsWith('{"artifacts"')) {
    return JSON.stringify(splitCommonChunk(JSON.parse(out), args[2], args[3]));
  }
  return out;
}, expoSerializer);

module.exports = config;
