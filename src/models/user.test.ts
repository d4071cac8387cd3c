/*
 * Checks User's readers and its profile-save body with small literals. The readers are separate
 * entry points: the profile needs a user type index, while customer list entries and promotion
 * profiles are read without one.
 */
import { User, UserType } from '@/models/user';

describe('User', () => {
  it('writes the profile save with "Alias" first, absent parts as the text null', () => {
    // Months count from 0, so 4 is May; the date is both built and written in local time, so the
    // expected text does not depend on the machine's zone.
    const body = new User({
      lastName: 'Botha',
      email: 'ann@quorvi.test',
      dateOfBirth: new Date(1990, 4, 17, 8, 30, 15),
    }).toJsonProfileSave();
    expect(Object.keys(body)).toEqual([
      'Alias',
      'FirstName',
      'LastName',
      'Email',
      'ContactNumber',
      'ImageUrl',
      'PreferredDealerId',
      'CountryId',
      'DateOfBirth',
      'Gender',
    ]);
    expect(body.Alias).toBe('null Botha');
    expect(body.DateOfBirth).toBe('1990-05-17T08:30:15');
  });

  it.each([
    [{ UserType: 0 }, UserType.Anonymous],
    [{ UserType: 2.0, DateOfBirth: null }, UserType.Dealer],
  ])('reads the user type index of %j', (json, type) => {
    expect(User.fromJson(json).userType).toBe(type);
  });

  // -1 is a whole number, so the range check has to stop it; the last row has a valid type and
  // fails on its numeric Id.
  it.each([{}, { UserType: -1 }, { UserType: '1' }, { UserType: 1, Id: 5 }])(
    'refuses %j',
    (json) => {
      expect(() => User.fromJson(json)).toThrow();
    },
  );

  it('reads a customer list entry with the name as first name', () => {
    const [entry] = User.userListFromJson([
      { ProfileId: 'c-1', Name: 'Ben', Make: 'VW', Model: 'Polo', Colour: 'Red' },
    ]);
    expect(entry).toEqual(
      new User({ id: 'c-1', firstName: 'Ben', make: 'VW', model: 'Polo', colour: 'Red' }),
    );
  });

  it('reads a guest promotion profile with its password', () => {
    const guest = User.fromJsonForComp({ FirstName: 'Cara', Email: 'c@q.test', Password: 'pw' });
    expect(guest.password).toBe('pw');
    expect(guest.userType).toBeUndefined();
  });
});
