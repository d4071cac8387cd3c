import { useEffect, useRef, useState } from 'react';

import { MyApp, StartingUp } from '@/app/MyApp';
import { startUp } from '@/app/startup';
import { log } from '@/tools/logger';

/** Runs start-up once (the facilities were installed as the bundle loaded), then the app. */
export function Root() {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  // StrictMode runs the effect twice on the same component: start-up still runs once.
  const started = useRef<Promise<void> | undefined>(undefined);
  useEffect(() => {
    started.current ??= startUp();
    let live = true;
    started.current.then(
      () => {
        if (live) setPhase('ready');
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
  return <MyApp />;
}
