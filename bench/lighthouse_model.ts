/**
 * Reads a Lighthouse run saved by the bench (BENCH_LIGHTHOUSE_SAVE: its
 * `<page>-<n>-artifacts` folder) and prints how Lighthouse's load model
 * reached the largest paint: the optimistic and pessimistic estimates, and
 * every request and main-thread task of the graph behind them with its
 * simulated start and end, in the order they end. Under the mobile profile
 * the figure is not the paint seen in the trace: it is what the model makes
 * of the requests that ended, and the tasks that ran, before that paint, on a
 * slow line (bandwidth shared by all requests in flight) and a slower CPU.
 *
 *   npx tsx bench/lighthouse_model.ts /tmp/lh/home-1-artifacts
 */
import { loadArtifacts } from 'lighthouse/core/lib/asset-saver.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { LoadSimulator } from 'lighthouse/core/computed/load-simulator.js';
import { PageDependencyGraph } from 'lighthouse/core/computed/page-dependency-graph.js';
import { ProcessedNavigation } from 'lighthouse/core/computed/processed-navigation.js';
import * as constants from 'lighthouse/core/config/constants.js';

type Node = Lantern.Graph.Node;

function describe(node: Node, start: number): string {
  if (node.type === 'network') {
    const r = node.request;
    return `${r.resourceType ?? ''} ${r.priority} ${Math.round(r.transferSize / 1024)} KB ${r.url}`;
  }
  const kinds = new Set(node.childEvents.map((e) => e.name));
  const shown = ['EvaluateScript', 'FunctionCall', 'TimerFire', 'Layout', 'Paint', 'ParseHTML'];
  return (
    `task of ${(node.duration / 1000).toFixed(1)} ms seen at ${Math.round((node.startTime - start) / 1000)} ms` +
    ` (${shown.filter((k) => kinds.has(k)).join(', ')})`
  );
}

async function main() {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: tsx bench/lighthouse_model.ts <artifacts folder>');
  const artifacts = await loadArtifacts(folder);
  const settings = { ...constants.defaultSettings };
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    settings,
    URL: artifacts.URL,
    SourceMaps: [],
    fromTrace: false,
  };
  const context = { computedCache: new Map() } as never;
  const graph = (await PageDependencyGraph.request(data, context)) as unknown as Node;
  const navigation = await ProcessedNavigation.request(artifacts.Trace, context);
  const simulator = await LoadSimulator.request(data, context);
  const lcp = Lantern.Metrics.LargestContentfulPaint;
  const seen = navigation.timings.largestContentfulPaint;
  console.log(`largest paint seen in the trace at ${Math.round(seen ?? NaN)} ms`);
  for (const kind of ['optimistic', 'pessimistic'] as const) {
    const part =
      kind === 'optimistic'
        ? lcp.getOptimisticGraph(graph, navigation as never)
        : lcp.getPessimisticGraph(graph, navigation as never);
    const result = simulator.simulate(part, { label: kind });
    const estimate = lcp.getEstimateFromSimulation(result as never);
    console.log(`${kind}: ${Math.round(estimate.timeInMs)} ms`);
    const rows = [...result.nodeTimings.entries()].sort((a, b) => a[1].endTime - b[1].endTime);
    for (const [node, t] of rows) {
      const at = `${Math.round(t.startTime)}–${Math.round(t.endTime)} ms`.padStart(14);
      console.log(`  ${at}  ${describe(node as Node, graph.startTime)}`);
    }
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
