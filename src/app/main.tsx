import { registerRootComponent } from 'expo';

import { Root } from '@/app/Root';
import { installFacilities } from '@/app/startup';
import { devicePlatform } from '@/platform/device';

const facilities = devicePlatform();
installFacilities(facilities);
registerRootComponent(() => <Root facilities={facilities} />);
