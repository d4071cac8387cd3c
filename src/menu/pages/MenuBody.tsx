import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPage } from '@/framework/navigator';
import { UnderConstruction } from '@/menu/pages/UnderConstruction';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { theme } from '@/widgets/theme';

// Each entry's page loads the first time it is chosen, not with the menu.
const HomePage = lazyPage(() => import('@/menu/pages/HomePage'), 'HomePage');
const CompetitionListPage = lazyPage(
  () => import('@/promotions/pages/CompetitionListPage'),
  'CompetitionListPage',
);
const ProfilePage = lazyPage(() => import('@/accounts/pages/ProfilePage'), 'ProfilePage');
const VehicleListPage = lazyPage(
  () => import('@/vehicles/pages/VehicleListPage'),
  'VehicleListPage',
);
const HalvikSure = lazyPage(() => import('@/warranty/pages/HalvikSure'), 'HalvikSure');
const ScannerPage = lazyPage(() => import('@/vehicles/pages/ScannerPage'), 'ScannerPage');
const RAQv2Page = lazyPage(() => import('@/quotes/pages/RAQv2Page'), 'RAQv2Page');
const DealerListPage = lazyPage(() => import('@/dealers/pages/DealerListPage'), 'DealerListPage');
const TyreRangePage = lazyPage(() => import('@/tyres/pages/TyreRangePage'), 'TyreRangePage');
const TyreSizeCalcPage = lazyPage(
  () => import('@/tyres/pages/TyreSizeCalcPage'),
  'TyreSizeCalcPage',
);
const DealerDetailPage = lazyPage(
  () => import('@/dealers/pages/DealerDetailPage'),
  'DealerDetailPage',
);
const CustomerListPage = lazyPage(
  () => import('@/accounts/pages/CustomerListPage'),
  'CustomerListPage',
);
const AboutPage = lazyPage(() => import('@/accounts/pages/AboutPage'), 'AboutPage');

interface HostedPageProps {
  index: number;
  /** "My Dealer" opens this dealer: the user's preferred one, or "none". */
  myDealerId: string;
}

function HostedPage({ index, myDealerId }: HostedPageProps) {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <CompetitionListPage />;
    case 2:
      return <ProfilePage embedded popAfterSave={false} />;
    case 3:
      return <VehicleListPage embedded />;
    case 4:
      return <HalvikSure />;
    case 5:
      return <ScannerPage embedded forCompetition={false} />;
    case 6:
      return <RAQv2Page embedded />;
    case 7:
      return <DealerListPage />;
    case 8:
      return <TyreRangePage />;
    case 9:
      return <TyreSizeCalcPage />;
    case 10:
      return <DealerDetailPage dealerId={myDealerId} embedded />;
    case 11:
      return <CustomerListPage embedded />;
    case 12:
      return <AboutPage />;
    default:
      return <UnderConstruction />;
  }
}

/**
 * The page of the current drawer entry. Keyed by the index: another entry opens its page
 * afresh (its opening work and screen report run again), the same entry keeps the page.
 */
export function MenuBody(props: HostedPageProps) {
  return (
    <View style={styles.body}>
      <Suspense
        fallback={
          <ProgressOverlay loading>
            <View style={styles.body} />
          </ProgressOverlay>
        }
      >
        <HostedPage key={props.index} {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colours.page },
});
