import { lazyPage } from '@/framework/navigator';

type LaterPages = typeof import('@/menu/pages/laterPages');
type LaterPage<K extends keyof LaterPages> = ReturnType<typeof lazyPage<LaterPages, K>>;

// One wrapper a page, however many routes and menu entries name it: once its chunk is in, the
// page renders at once wherever it opens, with no loading pass of a wrapper of its own.
const pages = new Map<keyof LaterPages, unknown>();

/** A page of the pages that open after the first screen; their one chunk loads on first use. */
export function laterPage<K extends keyof LaterPages>(name: K): LaterPage<K> {
  let page = pages.get(name) as LaterPage<K> | undefined;
  if (!page) {
    page = lazyPage(() => import('@/menu/pages/laterPages'), name);
    pages.set(name, page);
  }
  return page;
}
