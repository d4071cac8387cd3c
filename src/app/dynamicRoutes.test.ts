/*
 * Checks how a route name and its arguments become a route request, calling the generator directly
 * with no navigator mounted. The table has a row for each outcome, including the empty text that
 * wins over the name; the later tests cover the live menu's selection and what reaches the log.
 */
import { manageDynamicRoutes } from '@/app/dynamicRoutes';
import { installMenu, type LiveMenu } from '@/framework/menuPort';

const promotion = { CompetitionId: 'c1', CompetitionName: 'Win a set', TotalEntrySteps: 2 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the route generator', () => {
  it.each([
    ['any name with the empty text', '/anything', '', 'SplashScreen'],
    ['"/" with other arguments', '/', {}, 'nav'],
    ['"/login"', '/login', null, 'LoginPage'],
    ['an unknown name', '/nowhere', {}, undefined],
    [
      '"/competition" with a promotion',
      '/competition',
      { competitionDetail: promotion },
      'CompetitionDetailPage',
    ],
    ['"/competition" with no promotion', '/competition', { filePath: '/x.jpg' }, undefined],
  ])('gives %s', (_, name, args, route) => {
    expect(manageDynamicRoutes({ name, arguments: args })?.name).toBe(route);
  });

  it('opens a promotion with the promotions entry current on the live menu, and without a menu', () => {
    const request = () =>
      manageDynamicRoutes({
        name: '/competition',
        arguments: { competitionDetail: promotion, filePath: '/photo.jpg' },
      });
    // No menu is installed yet, so this request shows that a promotion opens without one.
    // Installing the menu earlier would lose that case.
    expect(request()).toMatchObject({ name: 'CompetitionDetailPage' });

    const selected: [number, boolean][] = [];
    const menu: LiveMenu = {
      countryName: 'South Africa',
      selectItem: (index, setInBG) => selected.push([index, setInBG]),
      initData: async () => {},
      clearBackFlag: () => {},
    };
    installMenu(menu);
    expect(request()).toMatchObject({ args: { filePath: '/photo.jpg' } });
    // Two requests ran but one selection is recorded, because the first came before the menu was
    // there to receive it.
    expect(selected).toEqual([[1, true]]);
  });

  it('logs the route name but never its arguments', () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // The private text sits in a field inside the promotion, so logging the arguments whole would
    // put the number into the collected lines.
    manageDynamicRoutes({
      name: '/competition',
      arguments: { competitionDetail: { ...promotion, Answer: 'ann@quorvi.test 0821234567' } },
    });
    expect(lines.join('\n')).toContain('/competition');
    expect(lines.join('\n')).not.toContain('0821234567');
  });
});
