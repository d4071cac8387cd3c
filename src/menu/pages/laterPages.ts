// Every page that opens after the first screen, gathered in one module so that the web build
// makes one chunk of them, loaded when the first of them opens. In chunks of their own, the
// pages would share their widgets, helpers and libraries between chunks, and the web export
// loads whatever two chunks share before the first screen. The device bundle is one file
// either way. `laterPage` (laterPage.ts) names a page of this module without loading it.
export { AboutPage } from '@/accounts/pages/AboutPage';
export { CustomerListPage } from '@/accounts/pages/CustomerListPage';
export { DebugPage } from '@/accounts/pages/DebugPage';
export { ProfilePage } from '@/accounts/pages/ProfilePage';
export { RegisterPage } from '@/accounts/pages/RegisterPage';
export { ResetPasswordPage } from '@/accounts/pages/ResetPasswordPage';
export { UpdatePage } from '@/accounts/pages/UpdatePage';
export { DealerDetailPage } from '@/dealers/pages/DealerDetailPage';
export { DealerListPage } from '@/dealers/pages/DealerListPage';
export { PolicyDetailPage } from '@/insurance/pages/PolicyDetailPage';
export { PolicyListPage } from '@/insurance/pages/PolicyListPage';
export { CompetitionCompletePage } from '@/promotions/pages/CompetitionCompletePage';
export { CompetitionDetailPage } from '@/promotions/pages/CompetitionDetailPage';
export { CompetitionListPage } from '@/promotions/pages/CompetitionListPage';
export { BookingConfirmationPage } from '@/quotes/pages/BookingConfirmationPage';
export { ConfirmBookingPage } from '@/quotes/pages/ConfirmBookingPage';
export { RAQDealersPage } from '@/quotes/pages/RAQDealersPage';
export { RAQTyresPage } from '@/quotes/pages/RAQTyresPage';
export { RAQv2Page } from '@/quotes/pages/RAQv2Page';
export { MotorcycleTyreDetail } from '@/tyres/pages/MotorcycleTyreDetail';
export { TyreDetailPage } from '@/tyres/pages/TyreDetailPage';
export { TyreListPage } from '@/tyres/pages/TyreListPage';
export { TyreRangePage } from '@/tyres/pages/TyreRangePage';
export { TyreSizeCalcPage } from '@/tyres/pages/TyreSizeCalcPage';
export { TyreSizeGuidePage } from '@/tyres/pages/TyreSizeGuidePage';
export { MileageLogDetailPage } from '@/vehicles/pages/MileageLogDetailPage';
export { MileageLogPage } from '@/vehicles/pages/MileageLogPage';
export { ScannerPage } from '@/vehicles/pages/ScannerPage';
export { VehicleDetailPage } from '@/vehicles/pages/VehicleDetailPage';
export { VehicleListPage } from '@/vehicles/pages/VehicleListPage';
export { VehicleTyreDetailPage } from '@/vehicles/pages/VehicleTyreDetailPage';
export { VehicleTyreListPage } from '@/vehicles/pages/VehicleTyreListPage';
export { ClaimWarrantyPage } from '@/warranty/pages/ClaimWarrantyPage';
export { HalvikSure } from '@/warranty/pages/HalvikSure';
export { MaintenanceLogDetailPage } from '@/warranty/pages/MaintenanceLogDetailPage';
export { WarrantyDetailPage } from '@/warranty/pages/WarrantyDetailPage';
export { WarrantyListPage } from '@/warranty/pages/WarrantyListPage';
