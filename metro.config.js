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
 * one common chunk, which the page would load at start. Here it becomes lazy
 * as well: left out of the page, and loaded before the first lazy chunk that
 * uses it.
 */
function lazyCommonChunk(assets, graph) {
  const js = assets.artifacts.filter((a) => a.type === 'js');
  // Web exports only: the page loads these chunks by script address.
  const common = js.find((a) => /_expo\/static\/js\/web\/__common-[^/]*\.js$/.test(a.filename));
  const entry = js.find(
    (a) => !a.metadata.isAsync && a.metadata.requires?.includes(common?.filename),
  );
  if (!common || !entry) return assets;
  common.metadata.isAsync = true;
  for (const a of js) {
    if (a.metadata.requires) {
      a.metadata.requires = a.metadata.requires.filter((f) => f !== common.filename);
    }
  }
  const shared = new Set(common.metadata.modulePaths);
  const usesShared = (path) => {
    const module = graph.dependencies.get(path);
    return !!module && [...module.dependencies.values()].some((d) => shared.has(d.absolutePath));
  };
  const needing = {};
  for (const a of js) {
    if (a.metadata.isAsync && a !== common && a.metadata.modulePaths.some(usesShared)) {
      needing[`/${a.filename}`] = 1;
    }
  }
  const path = JSON.stringify(`/${common.filename}`);
  entry.source +=
    `\n;(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load=g[k],first,` +
    `needing=${JSON.stringify(needing)};if(!load)return;g[k]=function(p){if(!needing[p])return load(p);` +
    `if(!first)first=load(${path}).catch(function(e){first=undefined;throw e;});` +
    `return first.then(function(){return load(p);});};})(globalThis);\n`;
  return assets;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const out = await expoSerializer(...args);
  if (out && typeof out === 'object' && Array.isArray(out.artifacts))
    return lazyCommonChunk(out, args[2]);
  if (typeof out === 'string' && out.startsWith('{"artifacts"')) {
    return JSON.stringify(lazyCommonChunk(JSON.parse(out), args[2]));
  }
  return out;
}, expoSerializer);

module.exports = config;
