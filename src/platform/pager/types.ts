import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Moves to a page with the usual slide; reports it like a swipe. */
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
}

export interface PagerProps {
  /** One page per child, each the full size of the pager. */
  children: ReactNode;
  /** The page shown first; default 0. Read once. */
  initialPage?: number;
  /**
   * Called with the new page's index when the person swipes to another page or `setPage`
   * moves to one; a scroll the person did not make (a focused field brought into view on the
   * web) changes no page.
   */
  onPageSelected?: (index: number) => void;
  /** Whether swiping changes the page; default true. `setPage` works either way. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

export type PagerComponent = (props: PagerProps) => ReactElement | null;
