import { guarded } from '@/helpers/guarded';
import { platform } from '@/platform/registry';

import type { CompetitionDetail } from '../models/competitionDetail';
import { storedText } from './competitionHelper';

const CURRENT_COMPETITION = 'current_comp';
const CURRENT_IMAGE_FIELD = 'current_image_field';

/**
 * The promotion and the photo question whose camera is open, so that an entry page reopened
 * with the photo knows which question it answers. Callers start the writes without waiting,
 * so nothing here raises.
 */
export class CompetitionsHelper {
  /** Keeps the promotion in its written form; nothing removes it. */
  static async setCurrentCompetition(competition: CompetitionDetail | undefined): Promise<void> {
    await guarded('setCurrentCompetition', async () => {
      const preferences = platform().preferences;
      if (competition === undefined) await preferences.remove(CURRENT_COMPETITION);
      else await preferences.setString(CURRENT_COMPETITION, JSON.stringify(competition.toJson()));
    });
  }

  /** Keeps the photo question's "FieldId"; nothing removes it. */
  static async setCurrentImageField(fieldId: string | undefined): Promise<void> {
    await guarded('setCurrentImageField', async () => {
      const preferences = platform().preferences;
      if (fieldId === undefined) await preferences.remove(CURRENT_IMAGE_FIELD);
      else await preferences.setString(CURRENT_IMAGE_FIELD, fieldId);
    });
  }

  /** The stored photo question's "FieldId", or nothing. */
  static getCurrentImageField(): Promise<string | undefined> {
    return guarded('getCurrentImageField', async () =>
      storedText(await platform().preferences.getString(CURRENT_IMAGE_FIELD)),
    );
  }
}
