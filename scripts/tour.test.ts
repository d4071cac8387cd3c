/*
 * Checks the tour's index page built from a made-up list: screenshots keep their order, the count
 * leaves out the missed screen, and that screen's title appears escaped beside its reason.
 */
import { indexPage } from './tour';

describe('the tour index', () => {
  it('shows the screenshots in tour order and names each screen not reached with its reason', () => {
    const page = indexPage([
      { title: 'Sign-in', file: '001-sign-in.png' },
      { title: 'A <dealer> & "hours"', problem: 'locator.click: Timeout' },
      { title: 'Home', file: '002-home.png' },
    ]);
    expect(page.indexOf('001-sign-in.png')).toBeLessThan(page.indexOf('002-home.png'));
    expect(page).toContain('2 screens');
    expect(page).toContain('A &#60;dealer&#62; &#38; &#34;hours&#34;: locator.click: Timeout');
    expect(page).not.toContain('<dealer>');
  });
});
