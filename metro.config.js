// SVG files under assets/svg are imported as components through the SVG transformer;
// the QR decoder's WebAssembly file is bundled as an asset (loaded by the web scanner),
// and so are the web fonts (woff2).
const { getDefaultConfig } = require('expo/metro-config');

const { resolveStackElements } = require('./metro/stack_elements_resolver');
const { exportsWebOnly } = require('./metro/web_only_export');

/**
 * A web-only export leaves out the exports no module uses (the bundler's tree
 * shaking: about 17 KB gzipped less start bundle). The phones' bundles are
 * built as before. The bundler reads these switches for every bundle it
 * makes, so they are set before it starts.
 */
if (exportsWebOnly(process.argv.slice(2))) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: resolveStackElements,
};

/**
 * The web export puts code that two or more lazily loaded chunks share into
 * one common chunk, which the page would load at start. Here it is split by
 * who uses it: every shared module is keyed by the set of lazy chunks that
 * reach it, and the modules of one key form a shared chunk of their own, so
 * a screen never loads code only other screens use (the animation, gesture
 * and HTML libraries, the QR decoder). Keys of little code are copied for
 * each of their users instead, so that a screen asks for few chunks (see
 * `sharedGroups`). The shared chunks are left out of the page; a shared
 * module the entry imports with import() gets the chunks it needs.
 *
 * The loader asks for a lazy chunk and the shared chunks it needs at once,
 * but runs the lazy chunk only once they are all in: until then its code is
 * fetched by a preload hint, so that no module of it is ever defined while
 * what it imports is missing (a module that fails its first run stays
 * failed). The entry, which now holds the loader, is named anew by its hash.
 */
const SMALL_SHARED_BYTES = 48 * 1024;

/**
 * Tells the browser that the entry's functions all run at start: it then
 * compiles them while the file streams in, off the main thread, instead of
 * one by one on first call inside the start's long evaluation task. Must be
 * the file's first line.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Lazy chunks whose code runs as soon as it arrives, by a module they hold:
 * the screens whose code runs ahead while the home or the search screen is
 * idle (`src/helper/screen_prefetch.web.ts`, by their binding module) and the
 * HTTP engine. They, and the shared chunks they need, open with the same hint: the
 * browser compiles all their functions off the main thread as the chunk
 * comes in, so that neither the task that runs them nor a screen's first
 * open compiles them one by one. A chunk that is only fetched ahead keeps
 * compiling on first call, since its code runs at the tap.
 */
const RUNS_ON_ARRIVAL = [
  'src/view/real_estate/detail_real_estate/detail_real_estate_binding.ts',
  'src/view/search/search_result/search_result_binding.ts',
  'src/data/datasource/remote/http_engine.ts',
].map((p) => require('path').join(__dirname, p));

/** Puts the hint in front of `chunk`'s source once; its source map then starts a line later. */
function withCompileHint(chunk, assets) {
  if (chunk.source.startsWith(COMPILE_HINT)) return;
  chunk.source = COMPILE_HINT + chunk.source;
  const map = assets.artifacts.find((m) => m.filename === `${chunk.filename}.map`);
  const parsed = map && typeof map.source === 'string' ? JSON.parse(map.source) : undefined;
  if (parsed && typeof parsed.mappings === 'string') {
    map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
}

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

/**
 * For every shared module, its users: the lazy chunks that reach it through
 * shared modules (`starts` maps a user to the modules it starts from). An
 * import() of a shared module counts as an import: the export gives it no
 * chunk of its own, so it must be there with its importer.
 */
function sharedUsers(shared, starts, graph) {
  const users = new Map([...shared].map((p) => [p, []]));
  for (const [user, from] of starts) {
    const seen = new Set();
    const reach = (path) => {
      if (!shared.has(path) || seen.has(path)) return;
      seen.add(path);
      visit(path);
    };
    const visit = (path) => {
      for (const d of graph.dependencies.get(path)?.dependencies.values() ?? []) {
        reach(d.absolutePath);
      }
    };
    from.forEach((p) => (shared.has(p) ? reach(p) : visit(p)));
    for (const p of seen) users.get(p).push(user);
  }
  return users;
}

/** The shared modules the entry imports with import(), by the entry module importing them. */
function entryImports(entry, shared, graph) {
  const out = [];
  for (const path of entry.metadata.modulePaths ?? []) {
    for (const d of graph.dependencies.get(path)?.dependencies.values() ?? []) {
      if (d.data?.data?.asyncType != null && shared.has(d.absolutePath)) {
        out.push({ from: path, target: d.absolutePath });
      }
    }
  }
  return out;
}

/** `source` with `"id":"path"` added to the chunk paths of the definition of module `id`. */
function withChunkPaths(source, moduleId, added) {
  const { parse } = require('@babel/parser');
  for (const statement of parse(source, { sourceType: 'script' }).program.body) {
    const args = statement.expression?.arguments;
    if (args?.[1]?.value !== moduleId || args[2]?.type !== 'ObjectExpression') continue;
    const paths = args[2].properties.find((p) => (p.key.value ?? p.key.name) === 'paths');
    if (paths?.value.type !== 'ObjectExpression') return undefined;
    const text = Object.entries(added)
      .map(([id, path]) => `${JSON.stringify(id)}:${JSON.stringify(path)}`)
      .join(',');
    const at = paths.value.end - 1;
    const comma = paths.value.properties.length ? ',' : '';
    return source.slice(0, at) + comma + text + source.slice(at);
  }
  return undefined;
}

/**
 * Modules grouped by their users: a group of much code used by several
 * chunks is a shared chunk of its own (`chunks`); the other groups' modules
 * are copied for each chunk that uses them (`copies`, by chunk), since a
 * module defined twice keeps its first definition.
 */
function sharedGroups(users, bytesOf) {
  const byKey = new Map();
  for (const [p, by] of users) {
    const key = by.join(' ');
    if (!byKey.has(key)) byKey.set(key, { users: by, paths: [], bytes: 0 });
    const g = byKey.get(key);
    g.paths.push(p);
    g.bytes += bytesOf(p);
  }
  const chunks = [];
  const copies = new Map();
  for (const g of byKey.values()) {
    if (g.users.length > 1 && g.bytes >= SMALL_SHARED_BYTES) chunks.push(g);
    else for (const u of g.users) copies.set(u, [...(copies.get(u) ?? []), ...g.paths]);
  }
  return { chunks, copies };
}

/**
 * The loader of lazy chunks, appended to the entry. `needs` maps a chunk's
 * name (without its folder, and without its hash where the name alone is
 * unique) to the shared chunks it needs (indexes into `files`). A name starting with "~" is a shared module the entry imports: its
 * chunks load, the one holding the module last.
 */
function loaderSource(dir, files, needs) {
  return (
    `\n;(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load=g[k],hinted={},` +
    `dir=${JSON.stringify(dir)},files=${JSON.stringify(files)},needs=${JSON.stringify(needs)};if(!load)return;` +
    `function hint(p){if(hinted[p]||typeof document==='undefined')return;hinted[p]=1;` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=p;document.head.appendChild(l);}` +
    `g[k]=function(p){var v=p.charAt(0)==='~',d=v?dir:p.slice(0,p.lastIndexOf('/')+1),` +
    `b=p.slice(d.length),n=needs[v?p:b]||needs[b.replace(/-[0-9a-f]{32}\\.js$/,'')];if(!n)return load(p);` +
    `n=n.map(function(i){return d+files[i];});var last=v?n.pop():p;hint(last);` +
    `return Promise.all(n.map(function(s){return load(s);})).then(function(){return load(last);});};})(globalThis);\n`
  );
}

function splitCommonChunk(assets, graph, options) {
  const js = assets.artifacts.filter((a) => a.type === 'js');
  // Web exports only: the page loads these chunks by script address.
  const common = js.find((a) => /_expo\/static\/js\/web\/__common-[^/]*\.js$/.test(a.filename));
  const entry = js.find(
    (a) => !a.metadata.isAsync && a.metadata.requires?.includes(common?.filename),
  );
  if (!common || !entry || typeof options?.createModuleId !== 'function') return assets;
  const sources = moduleSources(common.source);
  if (!sources) return assets;
  const shared = new Set(common.metadata.modulePaths);
  const codeOf = (p) => sources.get(options.createModuleId(p));
  if ([...shared].some((p) => codeOf(p) === undefined)) return assets;
  const lazy = js.filter((a) => a.metadata.isAsync && a !== common);
  const starts = new Map(lazy.map((a) => [`/${a.filename}`, a.metadata.modulePaths]));
  const imports = entryImports(entry, shared, graph);
  const virtual = (target) => `~${options.createModuleId(target)}`;
  for (const { target } of imports) starts.set(virtual(target), [target]);
  const users = sharedUsers(shared, starts, graph);
  // A shared module no chunk reaches goes with every chunk that uses shared code.
  const anyUser = [...new Set([...users.values()].flat())];
  for (const [p, by] of users) if (!by.length) users.set(p, anyUser);
  const { chunks, copies } = sharedGroups(users, (p) => codeOf(p).length);
  // A chunk's copies go in one chunk beside it; chunks with the same copies share it.
  const parts = [...chunks.map((g) => ({ users: g.users, paths: g.paths }))];
  const byCopies = new Map();
  for (const [u, paths] of copies) {
    const key = paths.join('\n');
    if (!byCopies.has(key)) parts.push(byCopies.set(key, { users: [], paths }).get(key));
    byCopies.get(key).users.push(u);
  }
  const dir = `/${common.filename.replace(/__common-[^/]*\.js$/, '')}`;
  const bare = (u) => u.slice(dir.length).replace(/-[0-9a-f]{32}\.js$/, '');
  const taken = new Map();
  for (const u of starts.keys()) taken.set(bare(u), (taken.get(bare(u)) ?? 0) + 1);
  const keyOf = (u) =>
    u.startsWith('~') ? u : taken.get(bare(u)) === 1 ? bare(u) : u.slice(dir.length);
  const files = [];
  const needs = {};
  const ahead = lazy.filter((a) =>
    RUNS_ON_ARRIVAL.some((p) => a.metadata.modulePaths?.includes(p)),
  );
  const aheadUsers = new Set(ahead.map((a) => `/${a.filename}`));
  const made = parts.map((g) => {
    const hinted = g.users.some((u) => aheadUsers.has(u));
    const source = (hinted ? COMPILE_HINT : '') + g.paths.map(codeOf).join('\n');
    const hash = require('crypto').createHash('sha1').update(source).digest('hex').slice(0, 12);
    const filename = common.filename.replace(/__common-[^/]*\.js$/, `__shared-${hash}.js`);
    const index = files.push(filename.slice(dir.length - 1)) - 1;
    for (const u of g.users) (needs[keyOf(u)] ??= []).push(index);
    return {
      ...common,
      filename,
      originFilename: filename,
      source,
      metadata: { ...common.metadata, isAsync: true, modulePaths: g.paths, requires: [] },
    };
  });
  // The chunk holding a module the entry imports loads last.
  for (const { target } of imports) {
    const key = virtual(target);
    const at = needs[key].find((i) => made[i].metadata.modulePaths.includes(target));
    needs[key] = [...needs[key].filter((i) => i !== at), at];
  }
  for (const { from, target } of imports) {
    const patched = withChunkPaths(entry.source, options.createModuleId(from), {
      [options.createModuleId(target)]: virtual(target),
    });
    if (patched === undefined) return assets;
    entry.source = patched;
  }
  assets.artifacts = assets.artifacts.filter(
    (a) => a !== common && a.filename !== `${common.filename}.map`,
  );
  assets.artifacts.push(...made);
  for (const a of js) {
    if (a.metadata.requires) {
      a.metadata.requires = a.metadata.requires.filter((f) => f !== common.filename);
    }
  }
  // A chunk keeps its name: the hint changes how it is compiled, not what it does.
  for (const a of ahead) withCompileHint(a, assets);
  entry.source = COMPILE_HINT + entry.source + loaderSource(dir, files, needs);
  // The entry's name follows what it now holds, so that a cached one never names chunks gone since.
  const hash = require('crypto').createHash('sha1').update(entry.source).digest('hex').slice(0, 32);
  const renamed = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  if (renamed !== entry.filename) {
    assets.artifacts = assets.artifacts.filter((a) => a.filename !== `${entry.filename}.map`);
    entry.filename = renamed;
    entry.originFilename = renamed;
  }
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
