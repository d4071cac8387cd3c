import { lazyPage } from '@/framework/navigator';

type LaterPages = typeof import('@/menu/pages/laterPages');

/** A page of the pages that open after the first screen; their one chunk loads on first use. */
export function laterPage<K extends keyof LaterPages>(name: K) {
  return lazyPage(() => import('@/menu/pages/laterPages'), name);
}
