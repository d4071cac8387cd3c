import { registerRootComponent } from 'expo';
import { StrictMode } from 'react';

import { installGuardedScope } from '@/app/guardedScope';
import { Root } from '@/app/Root';
import { installFacilities } from '@/app/startup';
import { devicePlatform } from '@/platform/device';

const facilities = devicePlatform();
installFacilities(facilities);
// Errors that escape any work from here on go to the crash reporter.
installGuardedScope();
// StrictMode runs every page's effects twice in development, so a page that cannot survive
// a detach and re-attach (as after a Fast Refresh edit) shows at once.
registerRootComponent(() => (
  <StrictMode>
    <Root />
  </StrictMode>
));
