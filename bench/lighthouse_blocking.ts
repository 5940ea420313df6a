/**
 * Reads a Lighthouse run saved by the bench (BENCH_LIGHTHOUSE_SAVE: its
 * `<page>-<n>-artifacts` folder) and prints how the load model reached the
 * blocking time: its first paint and interactive estimates, and each
 * main-thread task that the model stretches past 50 ms, with its simulated
 * span and the scripts and calls that ran in it.
 *
 *   npx tsx bench/lighthouse_blocking.ts /tmp/lh/listing_detail-1-artifacts
 */
import { loadArtifacts } from 'lighthouse/core/lib/asset-saver.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js';
import { LanternInteractive } from 'lighthouse/core/computed/metrics/lantern-interactive.js';
import { LanternTotalBlockingTime } from 'lighthouse/core/computed/metrics/lantern-total-blocking-time.js';
import { LoadSimulator } from 'lighthouse/core/computed/load-simulator.js';
import { PageDependencyGraph } from 'lighthouse/core/computed/page-dependency-graph.js';
import * as constants from 'lighthouse/core/config/constants.js';

type Node = Lantern.Graph.Node;
/**
 * The fields of a Chrome trace event that are read here; ts and dur are in microseconds, and dur
 * is absent on events that have no length.
 */
interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string; functionName?: string; type?: string } };
}

const short = (url = '') => url.replace(/^.*\//, '').slice(0, 40);

/** The calls and scripts of a task, the longest first. */
function parts(node: Node): string {
  // Only CPU nodes carry childEvents, which the Node type does not show, hence the cast; main
  // passes in no other kind.
  const events = (node as unknown as { childEvents: TraceEvent[] }).childEvents;
  const rows: [string, number][] = [];
  for (const e of events) {
    const d = e.args?.data;
    let label: string | undefined;
    if (e.name === 'EvaluateScript') label = `eval ${short(d?.url)}`;
    else if (e.name === 'FunctionCall') label = `call ${d?.functionName || '?'}@${short(d?.url)}`;
    else if (e.name === 'TimerFire') label = 'timer';
    else if (e.name === 'EventDispatch') label = `event ${d?.type ?? ''}`;
    else if (
      [
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'ParseHTML',
        'RunMicrotasks',
        'FireAnimationFrame',
      ].includes(e.name)
    )
      label = e.name;
    // Microseconds to milliseconds: a dur of 12500 becomes 12.5. These are the recorded lengths,
    // not the simulated ones, and nested events each get a row (a call inside an eval), so the
    // figures can overlap and need not add up to the task.
    if (label && e.dur) rows.push([label, e.dur / 1000]);
  }
  rows.sort((a, b) => b[1] - a[1]);
  return rows
    .slice(0, 6)
    .map(([l, d]) => `${l} ${d.toFixed(1)}`)
    .join(' | ');
}

async function main() {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: tsx bench/lighthouse_blocking.ts <artifacts folder>');
  const artifacts = await loadArtifacts(folder);
  const settings = { ...constants.defaultSettings };
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    SourceMaps: [],
    simulator: null,
  };
  // One cache for every request below: the metrics, the graph and the simulator build on the same
  // computed results, which are found again by the same data and context.
  const context = { computedCache: new Map() } as never;
  const fcp = await LanternFirstContentfulPaint.request(data as never, context);
  const tti = await LanternInteractive.request(data as never, context);
  const tbt = await LanternTotalBlockingTime.request(data as never, context);
  console.log(
    `first paint ${Math.round(fcp.optimisticEstimate.timeInMs)}/${Math.round(fcp.pessimisticEstimate.timeInMs)} ms, ` +
      `interactive ${Math.round(tti.optimisticEstimate.timeInMs)}/${Math.round(tti.pessimisticEstimate.timeInMs)} ms, ` +
      `blocking ${Math.round(tbt.timing)} ms (optimistic ${Math.round(tbt.optimisticEstimate.timeInMs)}, pessimistic ${Math.round(tbt.pessimisticEstimate.timeInMs)})`,
  );
  const graph = (await PageDependencyGraph.request(data as never, context)) as unknown as Node;
  const simulator = await LoadSimulator.request(data as never, context);
  // Replays the graph under the simulated network and CPU; nodeTimings maps each node to its
  // simulated start, end and duration in milliseconds.
  const result = simulator.simulate(graph, { label: 'blocking' });
  // The limit applies to the simulated duration: a 20 ms task stretched 4x lasts 80 ms and is
  // listed, while one of exactly 50 ms is not. Network nodes are dropped.
  const rows = [...result.nodeTimings.entries()]
    .filter(([node, t]) => node.type === 'cpu' && t.duration > 50)
    .sort((a, b) => a[1].startTime - b[1].startTime);
  for (const [node, t] of rows) {
    const at = `${Math.round(t.startTime)}–${Math.round(t.endTime)} ms`.padStart(14);
    // When the task ran in the recorded load, counted from the graph's root node. Node times are
    // in microseconds, so a difference of 1250000 prints as 1250, beside the simulated span in at.
    const seen = Math.round((node.startTime - graph.startTime) / 1000);
    console.log(
      `  ${at} ${String(Math.round(t.duration)).padStart(4)} ms (seen at ${seen})  ${parts(node)}`,
    );
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
