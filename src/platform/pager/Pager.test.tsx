/*
 * Holds both pager implementations to one rule: `onPageSelected` hears of page changes, not of the
 * opening page. The native pager is driven by hand-made page events. The scroll pager first needs
 * a layout event to learn its width, then takes scroll offsets.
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

    // Position 1 is the opening page and the second 2 repeats the page in view, so four events
    // give two reports.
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
  // The pager keeps its ScrollView ref to itself, so the spy sits on the prototype.
  beforeEach(() => (scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo')));
  afterEach(() => jest.restoreAllMocks());

  it('opens on its initial page and reports the page nearest the offset as it scrolls', async () => {
    const selected = jest.fn();
    await render(
      <ScrollPager initialPage={1} onPageSelected={selected} testID="intro">
        {slides}
      </ScrollPager>,
    );
    const pager = screen.getByTestId('intro');
    await fireEvent(pager, 'layout', layout);
    expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH, y: 0, animated: false });

    // Offset divided by width, rounded: 1 and 1.4 give the opening page 1, 1.6 and 2 give page 2,
    // reported once. 5 is clamped to the last index, 2, and 10 / 390 rounds to 0.
    for (const x of [WIDTH, WIDTH * 1.4, WIDTH * 1.6, WIDTH * 2, WIDTH * 5, 10]) {
      await fireEvent.scroll(pager, scrolledTo(x));
    }
    expect(selected.mock.calls).toEqual([[2], [0]]);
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
    // The layout event has to come first: until then the target is worked out from the window's
    // width, not from 390.
    await act(async () => handle.current!.setPage(2));
    expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH * 2, y: 0, animated: true });
  });
});
