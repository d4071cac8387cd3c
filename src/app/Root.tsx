import { useEffect, useState } from 'react';

import { MyApp, StartingUp } from '@/app/MyApp';
import { startUp } from '@/app/startup';

export function Root() {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    startUp().then(
      () => setPhase('ready'),
      (error: unknown) => {
        console.error('Start-up failed', error);
        setPhase('failed');
      },
    );
  }, []);
  if (phase !== 'ready') return <StartingUp failed={phase === 'failed'} />;
  return <MyApp />;
}
