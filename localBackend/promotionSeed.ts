// The promotions the local backend knows in full: their list entries, preconditions, questions
// and completion texts. The list stays empty until a test (or the demo) sets entries; an entry
// whose id is seeded here brings its details along, any other gets plain ones.
import type { DealerRecord } from './data';
import type { PromotionListItem } from './promotionList';

export const SEED_PROMOTION_IDS = {
  /** Open: a profile and a vehicle step, two questions; entering leads to the thank-you page. */
  tyreSet: 'promo-tyre-set',
  /** Entered already: its completion has a special prize, a next step and the share buttons. */
  fuel: 'promo-fuel',
  /** Run on an outside page. */
  rally: 'promo-rally',
  /** Neither entered in the app nor outside it. */
  inStore: 'promo-in-store',
  /** Open, no steps: a text, a drop-down, a tick box, a date, a photo and an unknown kind. */
  questions: 'promo-questions',
  /** Open, no steps: the dealer questions of both modes and a tyre; leads to the thank-you page. */
  dealerTyre: 'promo-dealer-tyre',
  /** Open with a profile step only, for a guest's entry; leads to the thank-you page. */
  guestEntry: 'promo-guest-entry',
  /** Open, no steps: one required drop-down without an empty option. */
  shownOption: 'promo-shown-option',
} as const;

/** The profile keys the profile step asks for, as the main backend's user holds them. */
export const PROFILE_STEP_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'contactNumber',
  'countryId',
  'gender',
] as const;

export interface TriggerSeed {
  TriggerId: string;
  Name: string;
  /** 0 none, 1 profile complete, 2 vehicle added, 3 voucher. */
  TriggerType: number;
  RequiredBeforeEntryIsPossible: boolean;
  TriggerJson: unknown;
}

export interface FieldSeed {
  FieldId: string;
  LabelText: string;
  FieldType: number;
  IsRequired: boolean;
  ConfigureJson: string | null;
  DependenciesFulfilled: boolean;
}

export interface CompletionSeed {
  SpecialPrizes: {
    TopParagraphMessageTemplate: string;
    BottomParagraphMessageTemplate: string;
    ActionType: number;
  }[];
  ShowSocialButtons: boolean;
  NextActionType: number;
  ThankYouMessage: string;
  ThankYouSubMessage: string;
  NextActionMessage: string | null;
  FacebookShareMessage: string | null;
  TwitterShareMessage: string | null;
  BannerImageRelativeUrl: string | null;
}

export interface PromotionSeed {
  TermsAndConditionsUrl: string | null;
  ContinueToThankYouPage: boolean;
  Triggers: TriggerSeed[];
  Fields: FieldSeed[];
  completion: CompletionSeed;
}

/** The list entries of the seeded promotions, for a test to set as the list. */
export const SEED_PROMOTIONS: Partial<PromotionListItem>[] = [
  {
    CompetitionId: SEED_PROMOTION_IDS.tyreSet,
    CompetitionName: 'Win a set of four',
    Blurb: 'Four new Halvik tyres fitted at your dealer.',
    AlreadyEntered: false,
    TotalEntrySteps: 5,
    CompletedEntrySteps: 2,
    CompetitionType: 1,
  },
  {
    CompetitionId: SEED_PROMOTION_IDS.fuel,
    CompetitionName: 'Fuel for a year',
    Blurb: 'A year of fuel for one lucky driver.',
    AlreadyEntered: true,
    TotalEntrySteps: 3,
    CompletedEntrySteps: 3,
    CompetitionType: 1,
  },
  {
    CompetitionId: SEED_PROMOTION_IDS.rally,
    CompetitionName: 'Halvik rally day',
    CompetitionType: 2,
    ExternalUrl: 'https://www.halvik.example/promotions/rally-day',
  },
  {
    CompetitionId: SEED_PROMOTION_IDS.inStore,
    CompetitionName: 'In store specials',
    CompetitionType: 3,
    TotalEntrySteps: 1,
    CompletedEntrySteps: 0,
  },
];

/** Entry promotions for the question flows; a test adds them to the list it sets. */
export const SEED_ENTRY_PROMOTIONS: Partial<PromotionListItem>[] = [
  {
    CompetitionId: SEED_PROMOTION_IDS.questions,
    CompetitionName: 'Tell us about your tyres',
    Blurb: 'Answer a few questions to enter.',
    AlreadyEntered: false,
    TotalEntrySteps: 6,
    CompletedEntrySteps: 0,
    CompetitionType: 1,
  },
  {
    CompetitionId: SEED_PROMOTION_IDS.dealerTyre,
    CompetitionName: 'Name your dealer',
    Blurb: 'Tell us where you buy your tyres.',
    AlreadyEntered: false,
    TotalEntrySteps: 3,
    CompletedEntrySteps: 0,
    CompetitionType: 1,
  },
  {
    CompetitionId: SEED_PROMOTION_IDS.guestEntry,
    CompetitionName: 'Guests welcome',
    Blurb: 'No account needed to enter.',
    AlreadyEntered: false,
    TotalEntrySteps: 2,
    CompletedEntrySteps: 0,
    CompetitionType: 1,
  },
  {
    CompetitionId: SEED_PROMOTION_IDS.shownOption,
    CompetitionName: 'Pick a tyre size',
    Blurb: 'One question to enter.',
    AlreadyEntered: false,
    TotalEntrySteps: 1,
    CompletedEntrySteps: 0,
    CompetitionType: 1,
  },
];

/**
 * Dealers of the brand's own dealer types in the Free State, which the promotions' dealer
 * questions tell apart; all take part in promotions.
 */
export function brandTypeDealers(site: string): DealerRecord[] {
  return [
    ['dealer-fs-zone', 'Halvik Zone Bloemfontein', 'Halvik Zone'],
    ['dealer-fs-express', 'Halvik Express Welkom', 'Halvik Express'],
    ['dealer-fs-container', 'Halvik Container Kroonstad', 'Halvik Container'],
    ['dealer-fs-commercial', 'Halvik Commercial Bethlehem', 'Halvik Commercial'],
  ].map(([id, name, dealerType], i) => ({
    id,
    sourceId: 201 + i,
    name,
    countryId: 'country-za',
    provinceId: 'province-za-fs',
    positionLatitude: null,
    positionLongitude: null,
    mapIconUrl: `${site}/dealers/map-icon.png`,
    profileBannerImageUrl: `${site}/dealers/banner.jpg`,
    displayAddress: null,
    dealerType,
    email: null,
    phoneNumber: null,
    rating: null,
    googlePlacesId: null,
    raqProvinceId: null,
    raqCountryId: null,
    raqArea: null,
    raqDealerId: null,
    independent: false,
    inPromotions: true,
  }));
}

const question = (
  FieldId: string,
  LabelText: string,
  FieldType: number,
  IsRequired: boolean,
  ConfigureJson: Record<string, unknown> | null = null,
): FieldSeed => ({
  FieldId,
  LabelText,
  FieldType,
  IsRequired,
  // The backend keeps a question's settings as a JSON text.
  ConfigureJson: ConfigureJson === null ? null : JSON.stringify(ConfigureJson),
  DependenciesFulfilled: true,
});

const PLAIN_COMPLETION: CompletionSeed = {
  SpecialPrizes: [],
  ShowSocialButtons: false,
  NextActionType: 0,
  ThankYouMessage: 'Thank you for your entry',
  ThankYouSubMessage: 'Good luck!',
  NextActionMessage: null,
  FacebookShareMessage: null,
  TwitterShareMessage: null,
  BannerImageRelativeUrl: null,
};

const SEEDS: Record<string, PromotionSeed> = {
  [SEED_PROMOTION_IDS.tyreSet]: {
    TermsAndConditionsUrl: 'https://www.halvik.example/promotions/tyre-set-terms',
    ContinueToThankYouPage: true,
    Triggers: [
      {
        TriggerId: 'trigger-profile',
        Name: 'Complete your profile',
        TriggerType: 1,
        RequiredBeforeEntryIsPossible: true,
        TriggerJson: { Fields: ['ContactNumber', 'Gender'] },
      },
      {
        TriggerId: 'trigger-vehicle',
        Name: 'Add a vehicle',
        TriggerType: 2,
        RequiredBeforeEntryIsPossible: true,
        TriggerJson: null,
      },
    ],
    Fields: [
      {
        FieldId: 'field-favourite',
        LabelText: 'Your favourite Halvik tyre',
        FieldType: 1,
        IsRequired: true,
        ConfigureJson: null,
        DependenciesFulfilled: true,
      },
      {
        FieldId: 'field-invoice',
        LabelText: 'A photo of your last tyre invoice',
        FieldType: 3,
        IsRequired: false,
        ConfigureJson: '{"ButtonText":"TAKE PHOTO"}',
        DependenciesFulfilled: true,
      },
    ],
    completion: {
      ...PLAIN_COMPLETION,
      ThankYouMessage: 'Thanks for entering Win a set of four',
      ShowSocialButtons: true,
      FacebookShareMessage: 'I entered Win a set of four with Quorvi!',
      TwitterShareMessage: 'I entered Win a set of four with Quorvi!',
    },
  },
  [SEED_PROMOTION_IDS.fuel]: {
    TermsAndConditionsUrl: 'https://www.halvik.example/promotions/fuel-terms',
    ContinueToThankYouPage: true,
    Triggers: [],
    Fields: [],
    completion: {
      SpecialPrizes: [
        {
          TopParagraphMessageTemplate: 'You have won {{a free wheel alignment}} at your dealer!',
          BottomParagraphMessageTemplate: 'Show this message at your dealer to claim it.',
          ActionType: 0,
        },
        {
          TopParagraphMessageTemplate: 'A second prize that never shows',
          BottomParagraphMessageTemplate: '',
          ActionType: 0,
        },
      ],
      ShowSocialButtons: true,
      NextActionType: 1,
      ThankYouMessage: 'Thanks for entering Fuel for a year',
      ThankYouSubMessage: 'The winner is drawn at the end of the month.',
      NextActionMessage: 'Add the tyres on your vehicle for a second chance',
      FacebookShareMessage: 'Fuel & tyres: I entered Fuel for a year!',
      TwitterShareMessage: 'I entered Fuel for a year #Halvik',
      BannerImageRelativeUrl: null,
    },
  },
};

SEEDS[SEED_PROMOTION_IDS.questions] = {
  TermsAndConditionsUrl: 'https://www.halvik.example/promotions/questions-terms',
  ContinueToThankYouPage: false,
  Triggers: [],
  Fields: [
    question('q-name', 'Your name', 1, true),
    question('q-tyre-use', 'Where do you drive most?', 2, true, {
      ShowEmptyOption: true,
      Items: [
        { Key: 'city', DisplayText: 'In the city', Order: 1 },
        { Key: 'open-road', DisplayText: 'On the open road', Order: 2 },
      ],
    }),
    question('q-news', 'Tell me about tyre specials', 5, false),
    question('q-bought', 'When did you last buy tyres?', 6, true),
    question('q-invoice', 'A photo of your invoice', 3, false, { ButtonText: 'TAKE PHOTO' }),
    question('q-later', 'Coming soon', 42, false),
  ],
  completion: PLAIN_COMPLETION,
};

SEEDS[SEED_PROMOTION_IDS.dealerTyre] = {
  TermsAndConditionsUrl: 'https://www.halvik.example/promotions/dealer-terms',
  ContinueToThankYouPage: true,
  Triggers: [],
  Fields: [
    question('q-dealer', 'Your dealer', 4, true, {
      ShowAllDealers: false,
      ShowMakeMyDealer: true,
      ShowExternalDealers: false,
    }),
    question('q-other-dealer', 'Any other dealer', 4, true, {
      ShowAllDealers: true,
      ShowMakeMyDealer: false,
      ShowExternalDealers: true,
    }),
    question('q-tyre', 'Your tyre', 7, true),
  ],
  completion: { ...PLAIN_COMPLETION, ThankYouMessage: 'Thanks for naming your dealer' },
};

SEEDS[SEED_PROMOTION_IDS.guestEntry] = {
  TermsAndConditionsUrl: 'https://www.halvik.example/promotions/guest-terms',
  ContinueToThankYouPage: true,
  Triggers: [
    {
      TriggerId: 'trigger-guest-profile',
      Name: 'Complete your profile',
      TriggerType: 1,
      RequiredBeforeEntryIsPossible: true,
      TriggerJson: null,
    },
  ],
  Fields: [question('q-guest-tyre', 'Your favourite Halvik tyre', 1, true)],
  completion: { ...PLAIN_COMPLETION, ThankYouMessage: 'Thanks for entering as a guest' },
};

SEEDS[SEED_PROMOTION_IDS.shownOption] = {
  TermsAndConditionsUrl: 'https://www.halvik.example/promotions/size-terms',
  ContinueToThankYouPage: false,
  Triggers: [],
  Fields: [
    question('q-rim', 'Your rim size', 2, true, {
      Items: [
        { Key: 'r15', DisplayText: '15 inch' },
        { Key: 'r16', DisplayText: '16 inch' },
      ],
    }),
  ],
  completion: PLAIN_COMPLETION,
};

/** The details of a listed promotion: its seed, or none of either kind for any other. */
export function promotionSeed(competitionId: string): PromotionSeed {
  if (Object.hasOwn(SEEDS, competitionId)) return SEEDS[competitionId];
  return {
    TermsAndConditionsUrl: null,
    ContinueToThankYouPage: false,
    Triggers: [],
    Fields: [],
    completion: PLAIN_COMPLETION,
  };
}
