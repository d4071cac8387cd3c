import { subHours } from 'date-fns/subHours';

import { AppConfig } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';
import { SCAN_ERROR_TEXT, SCAN_ERROR_TITLE } from '@/widgets/dialogHelper';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { Widgets } from '@/widgets/Widgets';
import { SCAN_OPTIONS } from '@/helpers/licenceDisc';

/** The earliest and latest days the vehicle pages' date pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(Date.UTC(2001, 0, 1));
export const LAST_PICKABLE_DAY = new Date(Date.UTC(2100, 0, 1));

/** Thirty days of 24 hours: the licence reminder's lead before the disc expires. */
const REMINDER_LEAD_HOURS = 720;

export function reminderDateFor(expiry: Date): Date {
  return subHours(expiry, REMINDER_LEAD_HOURS);
}

/** "Error" texts of the tyre-set and mileage screens. */
export const PROBLEM_TEXT = 'Sorry, we ran into a problem. Please try again later.';
export const SAVED_TEXT = 'Your changes were saved successfully!';

/** The licence-disc scan: one barcode, not QR, with the torch toggle. */

/**
 * One scan's decoded text; a scanner that fails counts as one that read nothing, so the
 * person is offered another try. The text itself is never logged: it is the disc's content.
 */
export async function scanDisc(): Promise<string> {
  try {
    return await platform().barcodeScanner.scan(SCAN_OPTIONS);
  } catch (error) {
    log.info(`The barcode scan failed: ${errorText(error)}`);
    return '';
  }
}

/** The scan-error question; true for "Try Again". */
export function askToScanAgain(): Promise<boolean> {
  return ToolsDialogHelper.confirmDialog(SCAN_ERROR_TEXT, SCAN_ERROR_TITLE, {
    negativeButtonText: 'Cancel',
    positiveButtonText: 'Try Again',
  });
}

/** A whole number typed as digits only; anything else is no number. */
export function wholeNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A decimal number ("12", "12.5", ".5"); anything else is no number. */
export function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A list id the backend never gave: absent, or the text "null" the vehicle reader holds for it. */
export function missingId(id: string | undefined): boolean {
  return id === undefined || id === 'null' || id === '';
}

function isFullAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/**
 * An image path as the main backend's address would serve it. A path that already is a full
 * address stays as it is, so a saved address is never prefixed twice.
 */
export function imageAddress(path: string | undefined): string | undefined {
  if (!path) return path;
  if (isFullAddress(path)) return path;
  return `${AppConfig.value('BASE_URL_KEY') ?? ''}${path}`;
}

/** The brand's tyre ranges with their own app bar, from which a set can be added to a vehicle. */
export function openTyreRange(): void {
  void navigator.pushNamed('TyreRangePage', { showAppBar: true });
}

/**
 * "Add tyres to your vehicle": the brand's range, or a set typed in by hand; nothing waits for
 * the page either opens.
 */
export function addTyresChoice(vehicleId: string): Promise<void> {
  return Widgets.dialog(
    'Add tyres to your vehicle',
    'Pick an option',
    (close) => {
      close();
      void navigator.pushNamed('VehicleTyreDetailPage', { vehicleId });
    },
    {
      negativeText: 'Cancel',
      positiveText: 'Other',
      secondaryText: 'Halvik Tyre Range',
      secondaryCallback: (close) => {
        close();
        openTyreRange();
      },
    },
  );
}
