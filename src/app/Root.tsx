import { useEffect, useState } from 'react';

import { MyApp, StartingUp } from '@/app/MyApp';
import { startUp } from '@/app/startup';
import type { Platform } from '@/platform/registry';

export function Root({ facilities }: { facilities: Platform }) {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    startUp(facilities).then(
      () => setPhase('ready'),
      (error: unknown) => {
        console.error('Start-up failed', error);
        setPhase('failed');
      },
    );
  }, [facilities]);
  if (phase !== 'ready') return <StartingUp failed={phase === 'failed'} />;
  return <MyApp />;
}
