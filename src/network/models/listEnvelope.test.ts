/*
 * Exercises the reader that ListEnvelope.reader builds, using ListItem records: one round trip
 * through toJson and back, then the inputs it must refuse.
 */
import { DecodingException } from '@/models/exceptions';
import { ListItem } from '@/models/listItem';
import { ListEnvelope } from '@/network/models/listEnvelope';

const read = ListEnvelope.reader('Countries', ListItem.fromJson);

describe('ListEnvelope', () => {
  it('reads the items with the paging numbers and writes them back as it read them', () => {
    const json = { Items: [{ Id: '16', Name: 'South Africa' }], ItemCount: 1, Skip: 0.0, Take: 50 };
    const envelope = read(json);
    expect(envelope.items.map((item) => item.name)).toEqual(['South Africa']);
    expect(envelope.toJson()).toMatchObject({ ItemCount: 1, Skip: 0, Take: 50 });
    expect(read(envelope.toJson()).items[0].id).toBe('16');
  });

  // Each row breaks one thing. The third keeps a good record beside the bad one, so skipping
  // unreadable records would fail here.
  it.each([
    ['no "Items"', { ItemCount: 0 }],
    ['"Items" that is not a list', { Items: {} }],
    ['one unreadable record', { Items: [{ Id: '16', Name: 'South Africa' }, 'x'] }],
    ['a fractional count', { Items: [], ItemCount: 1.5 }],
  ])('refuses %s', (_, json) => {
    expect(() => read(json)).toThrow(DecodingException);
  });
});
