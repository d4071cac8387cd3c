import { startTransition, useEffect, useRef, useState } from 'react';

import { MyApp, StartingUp } from '@/app/MyApp';
import { firstRoute, HOME_ROUTE } from '@/app/routes';
import { startUp } from '@/app/startup';
import type { RouteName } from '@/framework/navigator';
import { log } from '@/tools/logger';

/** Runs start-up once (the facilities were installed as the bundle loaded), then the app. */
export function Root() {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [opening, setOpening] = useState<RouteName>(HOME_ROUTE);
  // StrictMode runs the effect twice on the same component: start-up still runs once.
  const started = useRef<Promise<RouteName> | undefined>(undefined);
  useEffect(() => {
    // The first screen's choice (and its page's chunk) goes alongside the rest of start-up:
    // it reads only the stored session, which start-up's settings, the first step, precede.
    started.current ??= Promise.all([startUp(), firstRoute()]).then(([, route]) => route);
    let live = true;
    started.current.then(
      (route) => {
        if (!live) return;
        // The first screen's render is the longest piece of work of the start; as a
        // transition React renders it in slices, so the page stays free for input while the
        // start screen shows.
        startTransition(() => {
          setOpening(route);
          setPhase('ready');
        });
      },
      (error: unknown) => {
        log.error('Start-up failed', error);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (phase !== 'ready') return <StartingUp failed={phase === 'failed'} />;
  return <MyApp opening={opening} />;
}
