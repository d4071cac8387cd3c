// What other areas use of quotes: the motorcycle quote form offers the same province and area
// lists as a quote request.
export { RAQApi } from './network/raqApi';
