/*
 * Drives both pager implementations with hand-made events and checks which page indexes reach
 * `onPageSelected`. The native pager gets page-selected events directly. The scroll view pager
 * gets layout, touch, wheel and scroll events, and its own movements are read from a spy on
 * `scrollTo`. Its settle timer decides when a swipe has ended, so the cases about scrolls nobody
 * swiped run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Pager } from '@/platform/pager';
import { Pager as ScrollPager } from '@/platform/pager/ScrollPager';
import type { PagerHandle } from '@/platform/pager/types';

const slides = ['One', 'Two', 'Three'].map((text) => <Text key={text}>{text}</Text>);

describe('Pager (native page view)', () => {
  it('reports each new page once, not the page it opened on', async () => {
    const selected = jest.fn();
    await render(
      <Pager initialPage={1} onPageSelected={selected} testID="intro">
        {slides}
      </Pager>,
    );
    const pager = screen.getByTestId('intro');
    expect(pager.props.initialPage).toBe(1);
    expect(screen.getByText('Three')).toBeTruthy();

    // Position 1 is the opening page and the second 2 repeats the page shown, so only 2 and 0 are
    // reported.
    for (const position of [1, 2, 2, 0]) {
      await fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
    }
    expect(selected.mock.calls).toEqual([[2], [0]]);
  });
});

describe('Pager (paging scroll view, web)', () => {
  const WIDTH = 390;
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } } };
  const scrolledTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  let scrollTo: jest.SpyInstance;
  beforeEach(() => (scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo')));
  afterEach(() => jest.restoreAllMocks());

  async function openPager(initialPage = 0) {
    const selected = jest.fn();
    const handle = createRef<PagerHandle>();
    await render(
      <ScrollPager ref={handle} initialPage={initialPage} onPageSelected={selected} testID="intro">
        {slides}
      </ScrollPager>,
    );
    const pager = screen.getByTestId('intro');
    // Nothing lays views out here, so the width must be sent by hand; the pager answers with a
    // `scrollTo` to its initial page, which the spy records too.
    await fireEvent(pager, 'layout', layout);
    return { pager, selected, handle };
  }

  it('opens on its initial page; a swipe reports the page nearest the offset', async () => {
    const { pager, selected } = await openPager(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH, y: 0, animated: false });

    // Without a touch or wheel event first, scroll offsets report no page.
    await fireEvent(pager, 'touchStart');
    // Offsets divided by the width round to 1, 1, 2, 2, 5 and 0; the 5 is clamped to the last
    // page, 2, so just two changes remain.
    for (const x of [WIDTH, WIDTH * 1.4, WIDTH * 1.6, WIDTH * 2, WIDTH * 5, 10]) {
      await fireEvent.scroll(pager, scrolledTo(x));
    }
    expect(selected.mock.calls).toEqual([[2], [0]]);
  });

  describe('scrolls nobody swiped', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a focus scroll changes no page; once over, the pager goes back to its page', async () => {
      const { pager, selected, handle } = await openPager();
      await act(async () => handle.current!.setPage(1));
      expect(selected.mock.calls).toEqual([[1]]);
      // The browser brings a control of the first page into view.
      for (const x of [WIDTH * 0.6, WIDTH * 0.2, 0]) await fireEvent.scroll(pager, scrolledTo(x));
      expect(selected.mock.calls).toEqual([[1]]);
      // Drops the calls made by the layout and by `setPage`, leaving only the return scroll to
      // count.
      scrollTo.mockClear();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(scrollTo.mock.calls).toEqual([[{ x: WIDTH, y: 0, animated: false }]]);
      // Plays the arrival of that return scroll: the offset now equals the page's own, so the next
      // settle must not scroll again.
      await fireEvent.scroll(pager, scrolledTo(WIDTH));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(selected.mock.calls).toEqual([[1]]);
    });

    // A wheel has no end event, so that swipe ends by the settle timer alone; a finger must also
    // lift, since the timer does nothing while a touch is down.
    it.each([
      ['a finger', 'touchStart', 'touchEnd'],
      ['a trackpad', 'wheel', undefined],
    ])('a swipe by %s reports its page and stays there', async (_by, start, end) => {
      const { pager, selected } = await openPager();
      await fireEvent(pager, start);
      // 0.7 of a width rounds to page 1, reported before the scroll finishes.
      await fireEvent.scroll(pager, scrolledTo(WIDTH * 0.7));
      if (end) await fireEvent(pager, end);
      await fireEvent.scroll(pager, scrolledTo(WIDTH));
      scrollTo.mockClear();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(selected.mock.calls).toEqual([[1]]);
      expect(scrollTo).not.toHaveBeenCalled();
      // The swipe is over: a later scroll nobody made is undone again.
      await fireEvent.scroll(pager, scrolledTo(0));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(selected.mock.calls).toEqual([[1]]);
      expect(scrollTo.mock.calls).toEqual([[{ x: WIDTH, y: 0, animated: false }]]);
    });
  });

  it('moves to a page when asked through its handle', async () => {
    const handle = createRef<PagerHandle>();
    await render(
      <ScrollPager ref={handle} testID="intro">
        {slides}
      </ScrollPager>,
    );
    const pager = screen.getByTestId('intro');
    await fireEvent(pager, 'layout', layout);
    await act(async () => handle.current!.setPage(2));
    // Page 2 starts at 2 × 390 = 780, using the width from the layout event.
    expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH * 2, y: 0, animated: true });
  });
});
