/*
 * Runs the profile cutter over a small hand-made profile, and the path classifier over sample
 * source paths. The expected numbers follow from the sample order and the 10 ms step, so changing
 * either means working them out again.
 */
import { type CpuProfile, longTasks, sourcePlace } from './profile';

const frame = (functionName: string, url = '') => ({
  functionName,
  url,
  lineNumber: 0,
  columnNumber: 0,
});

// Samples every 10 ms (in microseconds): idle, 60 ms busy across two places and the engine,
// idle, 20 ms busy, idle.
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(idle)') },
    { id: 2, callFrame: frame('render', 'http://app/main.js') },
    { id: 3, callFrame: frame('evaluate', 'http://app/menu.js') },
    { id: 4, callFrame: frame('(garbage collector)') },
  ],
  startTime: 1_000_000,
  samples: [1, 2, 2, 3, 2, 4, 3, 1, 2, 2, 1],
  timeDeltas: Array(11).fill(10_000),
};

/**
 * Engine frames have an empty url, whose last segment is '' and not undefined, so only || falls
 * through to the function name.
 */
const byFile = (f: { url: string; functionName: string }) =>
  f.url.split('/').pop() || f.functionName;

describe('longTasks', () => {
  it('cuts busy stretches at idle samples and keeps those of the minimum length', () => {
    // The first idle sample ends at 10 ms, then six busy ones run to 70 ms; the later 20 ms
    // stretch is under the minimum.
    expect(longTasks(profile, byFile, 50)).toEqual([
      {
        start: 10,
        duration: 60,
        parts: [
          { what: 'main.js', ms: 30 },
          { what: 'menu.js', ms: 20 },
          { what: '(garbage collector)', ms: 10 },
        ],
      },
    ]);
    expect(longTasks(profile, byFile, 10).map((t) => t.duration)).toEqual([60, 20]);
  });
});

describe('sourcePlace', () => {
  it.each([
    ['/work/app/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/work/app/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/work/app/src/menu/pages/HomePage.tsx', 'src/menu'],
    ['src/app/main.tsx', 'src/app'],
    ['?', '?'],
  ])('%s is %s', (source, place) => {
    expect(sourcePlace(source)).toBe(place);
  });
});
