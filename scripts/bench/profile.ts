// What a start-up's long tasks are: a CPU profile of one run, cut into the stretches where the
// main thread never went idle, each told by where its time went (a package, or a folder of the
// app's own code), read through the export's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

/** The parts of a DevTools CPU profile read here. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface ProfiledTask {
  /** Milliseconds from the profile's start (the navigation). */
  start: number;
  duration: number;
  /** Where the time went, largest first. */
  parts: { what: string; ms: number }[];
}

// The engine's own pseudo-frames; "(idle)" is the only one in which the thread waits.
const IDLE = '(idle)';

/** Where a frame's code comes from: "react-dom", "src/menu", a chunk's name, or the engine. */
export type Place = (frame: CpuProfile['nodes'][number]['callFrame']) => string;

/**
 * The stretches of at least `minMs` in which every sample was busy, with the time of each
 * place in them (places under 2 ms left out).
 */
export function longTasks(profile: CpuProfile, place: Place, minMs = 50): ProfiledTask[] {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const tasks: ProfiledTask[] = [];
  let at = profile.startTime;
  let open: { start: number; end: number; parts: Map<string, number> } | undefined;
  const close = () => {
    if (open && (open.end - open.start) / 1000 >= minMs) {
      tasks.push({
        start: Math.round((open.start - profile.startTime) / 1000),
        duration: Math.round((open.end - open.start) / 1000),
        parts: [...open.parts]
          .map(([what, us]) => ({ what, ms: Math.round(us / 1000) }))
          .filter((part) => part.ms >= 2)
          .sort((a, b) => b.ms - a.ms),
      });
    }
    open = undefined;
  };
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    const frame = frames.get(id);
    if (!frame || frame.functionName === IDLE) {
      close();
      return;
    }
    // A sample stands for the time since the previous one.
    open ??= { start: at - delta, end: at, parts: new Map() };
    open.end = at;
    const what = place(frame);
    open.parts.set(what, (open.parts.get(what) ?? 0) + delta);
  });
  close();
  return tasks;
}

/** One line a task: its start, length and where the time went. */
export function formatTasks(tasks: readonly ProfiledTask[], top = 6): string[] {
  return tasks.map(
    (task) =>
      `  at ${task.start} ms, ${task.duration} ms: ` +
      task.parts
        .slice(0, top)
        .map((part) => `${part.what} ${part.ms}`)
        .join(', '),
  );
}

/** The package or app folder a source path names. */
export function sourcePlace(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return own ? own[1] : basename(source);
}

/**
 * Places read through the source maps beside the export's chunks (`expo export --source-maps`);
 * a frame without a map goes by its chunk's name, the engine's frames by their own names.
 */
export function placesFromMaps(outDir: string, profile: CpuProfile): Place {
  const chunkOf = (url: string) => basename(new URL(url, 'http://localhost').pathname);
  const maps = new Map<string, SourceMapConsumer>();
  for (const { callFrame } of profile.nodes) {
    const file = callFrame.url && chunkOf(callFrame.url);
    const path = file && join(outDir, '_expo/static/js/web', `${file}.map`);
    if (!file || maps.has(file) || !path || !existsSync(path)) continue;
    maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))));
  }
  return (frame) => {
    if (!frame.url) return frame.functionName || '(anonymous)';
    const file = chunkOf(frame.url);
    const source = maps
      .get(file)
      ?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source;
    return source ? sourcePlace(source) : file.replace(/-[0-9a-f]{32}\.js$/, '');
  };
}
