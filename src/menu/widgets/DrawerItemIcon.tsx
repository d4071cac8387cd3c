import { Icon, QuorviIcon } from '@/platform/icons';

import type { DrawerIcon } from '@/menu/helpers/drawerItems';

/** A drawer entry's mark, as the drawer tiles and the home cards show it. */
export function DrawerItemIcon({
  icon,
  size,
  colour,
}: {
  icon: DrawerIcon;
  size?: number;
  colour?: string;
}) {
  return icon.set === 'quorvi' ? (
    <QuorviIcon name={icon.name} size={size} colour={colour} />
  ) : (
    <Icon name={icon.name} size={size} colour={colour} />
  );
}
