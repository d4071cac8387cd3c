// What other areas use of warranties: the vehicle page looks up a vehicle's warranty, and the
// policy form types prices, dates and amounts as the warranty form does.
export { WarrantyModel } from './models/warrantyModel';
export { WarrantyApi } from './network/warrantyApi';
export { filterManufactureDate, filterPrice, realText } from './pages/warrantyForm';
