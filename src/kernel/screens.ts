import { InjectionToken, Type } from '@angular/core';

/** A modal page is shown over everything and dismissed with an optional result; a page is pushed. */
export type ScreenKind = 'modal' | 'page';

/** One registered screen. */
export interface ScreenEntry {
  /** The name the screen is opened by. */
  readonly name: string;
  readonly kind: ScreenKind;
  /** The screen's part of the address. */
  readonly segment: string;
  /** The name of the unit that holds the screen. */
  readonly module: string;
  /** Where the unit lies under src/. */
  readonly folder: string;
  readonly priority: 'low';
  /** Pages placed beneath the screen when it is opened from its address: none. */
  readonly defaultHistory: readonly string[];
}

const MODAL_NAMES = [
  'BrandsFilter',
  'CalculatorHistoryDetail',
  'CalculatorHistory',
  'CalculatorInput',
  'CalculatorResult',
  'Comment',
  'ImageCropper',
  'ImageGallery',
  'Image',
  'NewAccount',
  'NewQualification',
  'OperationsCategory',
  'OperationsSections',
  'Operations',
  'Pdf',
  'PersonalInput',
  'PickQuestion',
  'ProductsBrands',
  'ProductsModelsBrands',
  'ProductsModels',
  'Products',
  'ProvinceCityData',
  'PublishCommunity',
  'PublishGoods',
  'ResetPassword',
  'Wallet',
] as const;

const PAGE_NAMES = [
  'BrandsFilteredPage',
  'CalculatorPage',
  'CommunityDetailPage',
  'CommunitySearchPage',
  'CommunityPage',
  'ExamCenterPage',
  'ExamSearchPage',
  'ExamPage',
  'GoodsDetailPage',
  'GoodsSearchPage',
  'GoodsPage',
  'HomeSearchPage',
  'InformationDetailPage',
  'InformationPage',
  'LearningsDetailPage',
  'LearningsSearchPage',
  'LearningsPage',
  'LoginPage',
  'NotificationPage',
  'OrderDetailPage',
  'OrdersPage',
  'PersonalAboutUsPage',
  'PersonalAdvicesPage',
  'PersonalExamPage',
  'PersonalFavoritePage',
  'PersonalLearningPage',
  'PersonalManageSaleAgentsPage',
  'PersonalMessageDetailPage',
  'PersonalMessagePage',
  'PersonalPublishPage',
  'PersonalPushPage',
  'PersonalSettingsPage',
  'PersonalUserInfoAuditPage',
  'PersonalUserInfoPage',
  'PersonalWalletHistoryPage',
  'PersonalWalletMallPage',
  'PersonalWalletPage',
  'ProductsDetailPage',
  'ProductsSearchPage',
  'ProductsPage',
  'QualificationsPage',
  'TabsPage',
] as const;

export type ModalName = (typeof MODAL_NAMES)[number];
export type PageName = (typeof PAGE_NAMES)[number];
export type ScreenName = ModalName | PageName;

/** "PersonalManageSaleAgents" -> "personal-manage-sale-agents". */
function hyphenate(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** The brand picker shares its unit's name with the brands area. */
const MODULE_EXCEPTIONS: Partial<Record<string, string>> = { BrandsFilter: 'BrandsModule' };

function entry(name: string, kind: ScreenKind): ScreenEntry {
  const segment = kind === 'modal' ? `modal-${hyphenate(name)}` : hyphenate(name.replace(/Page$/, ''));
  return {
    name,
    kind,
    segment,
    module: MODULE_EXCEPTIONS[name] ?? `${name}Module`,
    folder: kind === 'modal' ? `modals/${segment}` : `pages/${segment}`,
    priority: 'low',
    defaultHistory: [],
  };
}

/** Every screen opened by name, in registry order: the modal pages, then the pages. */
export const SCREENS: readonly ScreenEntry[] = [
  ...MODAL_NAMES.map((name) => entry(name, 'modal')),
  ...PAGE_NAMES.map((name) => entry(name, 'page')),
];

const BY_NAME = new Map(SCREENS.map((screen) => [screen.name, screen]));
const BY_SEGMENT = new Map(SCREENS.map((screen) => [screen.segment, screen]));

export function screenByName(name: string): ScreenEntry | undefined {
  return BY_NAME.get(name);
}

export function screenBySegment(segment: string): ScreenEntry | undefined {
  return BY_SEGMENT.get(segment);
}

/** Loads one screen's lazy chunk and gives its component. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** How each built screen is loaded, by name; a registered name without an entry is not built yet. */
export type ScreenLoaders = Partial<Record<ScreenName, ScreenLoader>>;

/**
 * The loader table the navigator opens screens from. The app provides its table
 * (screen-loaders.ts); a test provides its own. Without a provider no screen is built.
 */
export const SCREEN_LOADERS = new InjectionToken<ScreenLoaders>('screen loaders', {
  providedIn: 'root',
  factory: () => ({}),
});
