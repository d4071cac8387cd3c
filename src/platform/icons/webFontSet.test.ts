/*
 * Tests the font set against a host that records its calls and leaves every load pending until the
 * test settles it by family. That makes the state before, during and after a load observable
 * without a browser.
 */
import { createWebFontSet, type FontFaceHost } from '@/platform/icons/webFontSet';

function fakeHost() {
  const created: string[] = [];
  const added: unknown[] = [];
  // Filled when a face's load() runs, so a family can be finished only after its load has started;
  // true resolves, false rejects.
  const finish = new Map<string, (ok: boolean) => void>();
  const host: FontFaceHost = {
    createFace(family, url) {
      created.push(`${family} ${url}`);
      return {
        load: () =>
          new Promise((resolve, reject) =>
            finish.set(family, (ok) => (ok ? resolve(undefined) : reject(new Error('offline')))),
          ),
      };
    },
    addFace: (face) => added.push(face),
  };
  return { host, created, added, finish };
}

describe('web font set', () => {
  it('creates, adds and loads each family once however often it is asked for', async () => {
    const { host, created, added, finish } = fakeHost();
    const fonts = createWebFontSet({ material: '/m.ttf', QuorviIcons: '/q.ttf' }, host);
    const first = fonts.load('material');
    const again = fonts.load('material');
    const all = fonts.loadAll();
    expect(again).toBe(first);
    // Checked before any await: the set creates faces synchronously. The first load made the
    // material one, and loadAll added only QuorviIcons.
    expect(created).toEqual(['material /m.ttf', 'QuorviIcons /q.ttf']);
    expect(added).toHaveLength(2);
    expect(fonts.isLoaded('material')).toBe(false);

    finish.get('material')!(true);
    finish.get('QuorviIcons')!(true);
    await all;
    expect(fonts.isLoaded('material')).toBe(true);
    await fonts.load('material');
    expect(created).toHaveLength(2);
  });

  it('tells its listeners when a family is ready, also when its file failed to load', async () => {
    const { host, finish } = fakeHost();
    const fonts = createWebFontSet({ material: '/m.ttf' }, host);
    const listener = jest.fn();
    const unsubscribe = fonts.subscribe(listener);
    const loading = fonts.load('material');
    finish.get('material')!(false);
    await loading;
    // Loaded means settled here: the rejected file still marks the family ready, and the listener
    // hears of it once.
    expect(fonts.isLoaded('material')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('refuses a family it has no file for', async () => {
    const { host, created } = fakeHost();
    const fonts = createWebFontSet({ material: '/m.ttf' }, host);
    // The refusal comes as a rejected promise, before any face is created.
    await expect(fonts.load('Other')).rejects.toThrow('No font file for "Other"');
    expect(created).toEqual([]);
  });
});
