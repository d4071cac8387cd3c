import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { BookingConfirmationPageInputs } from '@/raq/pages/bookingConfirmationPageState';
import type { ConfirmBookingPageInputs } from '@/raq/pages/confirmBookingPageState';
import type { RAQDealersPageInputs } from '@/raq/pages/raqDealersPageState';
import type { RAQTyresPageInputs } from '@/raq/pages/raqTyresPageState';
import type { RAQv2PageInputs } from '@/raq/pages/raqv2PageState';

declare module '@/framework/navigator' {
  interface RouteMap {
    /** The quote flow pushed with a tyre size to preselect. */
    RAQv2Page: Route<Omit<RAQv2PageInputs, 'embedded'> | undefined>;
    /** The quote flow's dealer choice, with the size and vehicle the start page chose. */
    RAQDealersPage: Route<RAQDealersPageInputs>;
    /** A live-pricing dealer's tyres. */
    RAQTyresPage: Route<RAQTyresPageInputs>;
    /** The booking form for one tyre at that dealer. */
    ConfirmBookingPage: Route<ConfirmBookingPageInputs>;
    /** The booking made, over a fresh menu. */
    BookingConfirmationPage: Route<BookingConfirmationPageInputs>;
  }
}

/** The quote flow's first page; the route table's "tap2mount-page" opens it too. */
export const raqPage = lazyPage(() => import('@/raq/pages/RAQv2Page'), 'RAQv2Page');

// Routes of the pages that other pages of this area open; their names are the pages' own and
// are not reported. Records pass as the same objects.
export const quotesRoutes = {
  RAQv2Page: route(raqPage, (size) => ({ ...size, embedded: false })),
  RAQDealersPage: route(
    lazyPage(() => import('@/raq/pages/RAQDealersPage'), 'RAQDealersPage'),
    (inputs) => ({ ...inputs }),
  ),
  RAQTyresPage: route(
    lazyPage(() => import('@/raq/pages/RAQTyresPage'), 'RAQTyresPage'),
    (inputs) => ({ ...inputs }),
  ),
  ConfirmBookingPage: route(
    lazyPage(() => import('@/raq/pages/ConfirmBookingPage'), 'ConfirmBookingPage'),
    (inputs) => ({ ...inputs }),
  ),
  BookingConfirmationPage: route(
    lazyPage(() => import('@/raq/pages/BookingConfirmationPage'), 'BookingConfirmationPage'),
    (inputs) => ({ ...inputs }),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
