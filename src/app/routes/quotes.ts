import { type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { BookingConfirmationPageInputs } from '@/quotes/pages/bookingConfirmationPageState';
import type { ConfirmBookingPageInputs } from '@/quotes/pages/confirmBookingPageState';
import type { RAQDealersPageInputs } from '@/quotes/pages/raqDealersPageState';
import type { RAQTyresPageInputs } from '@/quotes/pages/raqTyresPageState';
import type { RAQv2PageInputs } from '@/quotes/pages/raqv2PageState';
import { laterPage } from '@/menu/pages/laterPage';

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
export const raqPage = laterPage('RAQv2Page');

// Routes of the pages that other pages of this area open, under the pages' own names.
// Records pass as the same objects.
export const quotesRoutes = {
  RAQv2Page: route(raqPage, (size) => ({ ...size, embedded: false })),
  RAQDealersPage: route(laterPage('RAQDealersPage')),
  RAQTyresPage: route(laterPage('RAQTyresPage')),
  ConfirmBookingPage: route(laterPage('ConfirmBookingPage')),
  BookingConfirmationPage: route(laterPage('BookingConfirmationPage')),
} satisfies Partial<RouteTable<RouteMap>>;
