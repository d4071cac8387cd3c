import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { laterPage } from '@/menu/pages/laterPage';
import { HomePage } from '@/menu/pages/HomePage';
import { UnderConstruction } from '@/menu/pages/UnderConstruction';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { theme } from '@/widgets/theme';

// Home comes with the menu, since the menu opens on it. Every other entry's page loads the
// first time one of them is chosen.
const CompetitionListPage = laterPage('CompetitionListPage');
const ProfilePage = laterPage('ProfilePage');
const VehicleListPage = laterPage('VehicleListPage');
const HalvikSure = laterPage('HalvikSure');
const ScannerPage = laterPage('ScannerPage');
const RAQv2Page = laterPage('RAQv2Page');
const DealerListPage = laterPage('DealerListPage');
const TyreRangePage = laterPage('TyreRangePage');
const TyreSizeCalcPage = laterPage('TyreSizeCalcPage');
const DealerDetailPage = laterPage('DealerDetailPage');
const CustomerListPage = laterPage('CustomerListPage');
const AboutPage = laterPage('AboutPage');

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
