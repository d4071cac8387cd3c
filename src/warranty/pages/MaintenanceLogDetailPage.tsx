import { ScrollView, StyleSheet } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import {
  type MaintenanceLogDetailPageInputs,
  MaintenanceLogDetailPageState,
} from './maintenanceLogDetailPageState';

export type MaintenanceLogDetailPageProps = MaintenanceLogDetailPageInputs;

const dateText = (date: Date | undefined) =>
  date ? DateHelper.dateShortFormatter.format(date) : '';

/** Stands in for the maintenance log page under its final name and inputs. */
export function MaintenanceLogDetailPage(props: MaintenanceLogDetailPageProps) {
  const page = usePageState(() => new MaintenanceLogDetailPageState(props));
  const { maintenanceLog, dealerCountryId, warrantyId, warrantyMileage, dateOfPurchase } =
    page.inputs;
  return (
    <Screen title={Widgets.halvikAppBar('Maintenance Log')} onBack={() => page.back()}>
      <ScrollView contentContainerStyle={styles.column}>
        {Widgets.labelText('Warranty', warrantyId)}
        {Widgets.labelText('Country', dealerCountryId)}
        {Widgets.labelText('Mileage at purchase', warrantyMileage?.toString())}
        {Widgets.labelText('Date of purchase', dateText(dateOfPurchase))}
        {Widgets.labelText('Maintenance date', dateText(maintenanceLog.maintenaceDate))}
        {Widgets.labelText('Dealer', maintenanceLog.dealerName)}
        <UnderConstruction />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ column: { padding: theme.spacing.sm } });
