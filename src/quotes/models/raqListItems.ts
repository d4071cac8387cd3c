import { JsonReader, readJsonArray } from '@/models/json';
import { ListItem } from '@/models/listItem';

/** The quote service's provinces: [{"ID", "Province"}], both texts. */
export function provincesFromJson(json: unknown): ListItem[] {
  return readJsonArray('Province', json, (element) => {
    const reader = new JsonReader('Province', element);
    return new ListItem({ id: reader.text('ID'), name: reader.text('Province') });
  });
}

/** A province's areas: [{"Area"}]; the area's name is both id and name. */
export function areasFromJson(json: unknown): ListItem[] {
  return readJsonArray('Area', json, (element) => {
    const area = new JsonReader('Area', element).text('Area');
    return new ListItem({ id: area, name: area });
  });
}
