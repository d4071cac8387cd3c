/*
 * Tests the state behind the thank-you page without drawing it: when a prize shows and is
 * acknowledged, which blocks are offered, and what sharing and the next step do. A test builds a
 * completion status from JSON, opens the state through the kit, which mounts it, and then checks
 * state, sent requests, dialogs or opened links. Work the state does not await needs settle()
 * before its effect can be checked.
 */
import { navigator } from '@/framework/navigator';
import { setting } from '@/settings';

import { CompetitionCompletionStatus } from '../models/competitionCompletionStatus';
import { Social } from '../models/enumerations';
import { prizeTextPieces } from '../widgets/nameLines';
import { CompetitionCompletePageState, shareUrl } from './competitionCompletePageState';
import { pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();

/**
 * Answers and sent requests are looked up by method and path, so the c1 here has to match the id
 * in openPage.
 */
const STATUS_READ = 'POST /api/private/competitions/c1/status-read';

const prize = (top: string) => ({
  TopParagraphMessageTemplate: top,
  BottomParagraphMessageTemplate: 'See you',
});

/**
 * The given JSON is spread last, so a test can replace the default id. Opening mounts the state,
 * so a prize is already up when this returns.
 */
function openPage(json: Record<string, unknown>): CompetitionCompletePageState {
  const completionStatus = CompetitionCompletionStatus.fromJson({ CompetitionId: 'c1', ...json });
  return kit.open(new CompetitionCompletePageState({ completionStatus }));
}

describe('CompetitionCompletePageState special prizes', () => {
  beforeEach(() => kit.answers.set(STATUS_READ, { status: 200, json: {} }));

  it('lays the first of two prizes over the page once, and acknowledges it once after CLOSE', async () => {
    const page = openPage({ SpecialPrizes: [prize('First'), prize('Second')] });
    expect(page.state.prize?.topParagraphMessageTemplate).toBe('First');
    // Showing the prize sends nothing; the request goes out on closing.
    expect(kit.sent()).toHaveLength(0);
    // Calling again while the prize is up, and then closing twice, covers both guards: the second
    // prize must not follow and the request must not repeat.
    page.showMessage();
    page.closePrize();
    page.closePrize();
    await settle();
    expect(page.state.prize).toBeUndefined();
    expect(kit.sent(STATUS_READ)).toHaveLength(1);
    expect(kit.sent(STATUS_READ)[0].body).toBe('""');
    // A second call after it was shown does nothing.
    page.showMessage();
    expect(page.state.prize).toBeUndefined();
    expect(kit.fakes.analytics.screens).toEqual(['Competition Complete']);
  });

  it.each([
    ['no prize list', {}],
    ['an empty one', { SpecialPrizes: [] }],
  ])('shows nothing and acknowledges nothing with %s', async (_, json) => {
    const page = openPage(json);
    // With no prize up, closing returns before it reaches the request.
    page.closePrize();
    await settle();
    expect(page.state.prize).toBeUndefined();
    expect(kit.sent()).toHaveLength(0);
  });

  it('shows nothing when the acknowledgement fails', async () => {
    kit.answers.set(STATUS_READ, { status: 500, json: {} });
    const page = openPage({ SpecialPrizes: [prize('First')] });
    page.closePrize();
    await settle();
    expect(kit.dialogs.shown).toEqual([]);
  });

  // Pieces alternate between plain and highlighted text. A template that opens on a stretch has no
  // empty piece before it, while one that ends on a stretch keeps an empty plain piece after it.
  it.each([
    [
      'a stretch in the middle',
      'You won {{a set}}!',
      [
        ['You won ', false],
        ['a set', true],
        ['!', false],
      ],
    ],
    ['no markers', 'Well done', [['Well done', false]]],
    [
      'a template opening on a stretch',
      '{{R500}} voucher',
      [
        ['R500', true],
        [' voucher', false],
      ],
    ],
    [
      'two stretches',
      '{{A}} and {{B}}',
      [
        ['A', true],
        [' and ', false],
        ['B', true],
        ['', false],
      ],
    ],
  ])('splits %s into its pieces', (_, template, pieces) => {
    expect(prizeTextPieces(template).map((p) => [p.text, p.highlighted])).toEqual(pieces);
  });
});

describe('CompetitionCompletePageState next step and sharing', () => {
  // Of these codes, 1 is the step that has a button; 0 and an absent code leave the block out.
  it.each([
    [0, false],
    [1, true],
    [undefined, false],
  ])('offers "Add Quorvi" for next action %s: %s', (code, shown) => {
    expect(openPage({ NextActionType: code }).showsNextAction).toBe(shown);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('shows the share block for %s: %s', (flag, shown) => {
    expect(openPage({ ShowSocialButtons: flag }).showsSocialButtons).toBe(shown);
  });

  it('hands each share page its message as one encoded query value', async () => {
    const status = CompetitionCompletionStatus.fromJson({
      FacebookShareMessage: 'Tyres & more = win?',
      TwitterShareMessage: 'I entered #Halvik',
    });
    // Encoding turns the message's own & into %26 and = into %3D, so they cannot start another
    // parameter; the fixed tail is added after encoding and stays as written.
    expect(shareUrl(Social.Facebook, status)).toBe(
      `${setting('facebookSharePageUrl')}?u=Tyres%20%26%20more%20%3D%20win%3F&amp;src=sdkpreparse`,
    );
    expect(shareUrl(Social.Twitter, status)).toBe(
      `${setting('tweetPageUrl')}?text=I%20entered%20%23Halvik`,
    );
    const page = kit.open(new CompetitionCompletePageState({ completionStatus: status }));
    page.share(Social.Twitter);
    await settle();
    expect(kit.fakes.launcher.opened).toEqual([shareUrl(Social.Twitter, status)]);
  });

  it('shows nothing when no application opens the share page', async () => {
    // share logs a failed launch instead of raising it, so no dialog is expected.
    kit.fakes.launcher.canOpenLink = () => false;
    openPage({ FacebookShareMessage: 'x' }).share(Social.Facebook);
    await settle();
    expect(kit.dialogs.shown).toEqual([]);
  });

  it('takes "Add Quorvi" to the vehicle list under the menu', () => {
    // Stubbed so the call can be checked without a real stack of pages.
    const popUntil = jest.spyOn(navigator, 'popUntil').mockReturnValue(true);
    openPage({ NextActionType: 1 }).addTyres();
    expect(kit.menu.selections).toEqual([[3, true]]);
    expect(popUntil).toHaveBeenCalledWith('navigation-menu');
  });
});
