/*
 * Holds the screen registry to a hand-written copy of its contents, so that a screen added,
 * dropped, renamed or moved in `SCREENS` fails here until the tables below change with it.
 * `MODALS` and `PAGES` carry name and segment pairs; the first test lays them end to end and
 * compares them with the whole registry. The later tests check the fields that follow one rule for
 * every screen, then the two lookups, by name and by segment, with known and unknown keys. No test
 * changes the registry, so their order does not matter.
 */
import { SCREENS, screenByName, screenBySegment } from './screens';

// The registry as the product lists it: page name and route segment, in registry order.
const MODALS: [string, string][] = [
  ['BrandsFilter', 'modal-brands-filter'],
  ['CalculatorHistoryDetail', 'modal-calculator-history-detail'],
  ['CalculatorHistory', 'modal-calculator-history'],
  ['CalculatorInput', 'modal-calculator-input'],
  ['CalculatorResult', 'modal-calculator-result'],
  ['Comment', 'modal-comment'],
  ['ImageCropper', 'modal-image-cropper'],
  ['ImageGallery', 'modal-image-gallery'],
  ['Image', 'modal-image'],
  ['NewAccount', 'modal-new-account'],
  ['NewQualification', 'modal-new-qualification'],
  ['OperationsCategory', 'modal-operations-category'],
  ['OperationsSections', 'modal-operations-sections'],
  ['Operations', 'modal-operations'],
  ['Pdf', 'modal-pdf'],
  ['PersonalInput', 'modal-personal-input'],
  ['PickQuestion', 'modal-pick-question'],
  ['ProductsBrands', 'modal-products-brands'],
  ['ProductsModelsBrands', 'modal-products-models-brands'],
  ['ProductsModels', 'modal-products-models'],
  ['Products', 'modal-products'],
  ['ProvinceCityData', 'modal-province-city-data'],
  ['PublishCommunity', 'modal-publish-community'],
  ['PublishGoods', 'modal-publish-goods'],
  ['ResetPassword', 'modal-reset-password'],
  ['Wallet', 'modal-wallet'],
];
/**
 * A page's segment is its name without the closing "Page", in lower case with hyphens:
 * `ExamCenterPage` gives "exam-center". The modal segments above put "modal-" in front instead,
 * which keeps `Products` ("modal-products") and `ProductsPage` ("products") apart.
 */
const PAGES: [string, string][] = [
  ['BrandsFilteredPage', 'brands-filtered'],
  ['CalculatorPage', 'calculator'],
  ['CommunityDetailPage', 'community-detail'],
  ['CommunitySearchPage', 'community-search'],
  ['CommunityPage', 'community'],
  ['ExamCenterPage', 'exam-center'],
  ['ExamSearchPage', 'exam-search'],
  ['ExamPage', 'exam'],
  ['GoodsDetailPage', 'goods-detail'],
  ['GoodsSearchPage', 'goods-search'],
  ['GoodsPage', 'goods'],
  ['HomeSearchPage', 'home-search'],
  ['InformationDetailPage', 'information-detail'],
  ['InformationPage', 'information'],
  ['LearningsDetailPage', 'learnings-detail'],
  ['LearningsSearchPage', 'learnings-search'],
  ['LearningsPage', 'learnings'],
  ['LoginPage', 'login'],
  ['NotificationPage', 'notification'],
  ['OrderDetailPage', 'order-detail'],
  ['OrdersPage', 'orders'],
  ['PersonalAboutUsPage', 'personal-about-us'],
  ['PersonalAdvicesPage', 'personal-advices'],
  ['PersonalExamPage', 'personal-exam'],
  ['PersonalFavoritePage', 'personal-favorite'],
  ['PersonalLearningPage', 'personal-learning'],
  ['PersonalManageSaleAgentsPage', 'personal-manage-sale-agents'],
  ['PersonalMessageDetailPage', 'personal-message-detail'],
  ['PersonalMessagePage', 'personal-message'],
  ['PersonalPublishPage', 'personal-publish'],
  ['PersonalPushPage', 'personal-push'],
  ['PersonalSettingsPage', 'personal-settings'],
  ['PersonalUserInfoAuditPage', 'personal-user-info-audit'],
  ['PersonalUserInfoPage', 'personal-user-info'],
  ['PersonalWalletHistoryPage', 'personal-wallet-history'],
  ['PersonalWalletMallPage', 'personal-wallet-mall'],
  ['PersonalWalletPage', 'personal-wallet'],
  ['ProductsDetailPage', 'products-detail'],
  ['ProductsSearchPage', 'products-search'],
  ['ProductsPage', 'products'],
  ['QualificationsPage', 'qualifications'],
  ['TabsPage', 'tabs'],
];

describe('screen registry', () => {
  it('lists the 26 modal pages, then the 42 pages, in order, with their segments', () => {
    // `toEqual` on arrays compares position by position, so a new screen must stand at the same
    // place in its table as in the registry, and every modal comes before the first page.
    expect(SCREENS.map((s) => [s.name, s.segment])).toEqual([...MODALS, ...PAGES]);
    // The pairs above say nothing of `kind`; this shows that exactly the entries from `MODALS` are
    // marked "modal".
    expect(SCREENS.filter((s) => s.kind === 'modal').map((s) => s.name)).toEqual(MODALS.map(([name]) => name));
    // With 26 modals among 68 entries, 42 pages leave no room for a third kind.
    expect(SCREENS.filter((s) => s.kind === 'page').length).toBe(42);
  });

  it('names each unit after its page name, the brand picker excepted, with priority low and no history', () => {
    for (const screen of SCREENS) {
      // `ExamPage` must give "ExamPageModule" and `Image` "ImageModule"; only `BrandsFilter`
      // departs from the pattern.
      const unit = screen.name === 'BrandsFilter' ? 'BrandsModule' : `${screen.name}Module`;
      expect(screen.module).toBe(unit);
      expect(screen.priority).toBe('low');
      // Compared by content, since `toBe` would fail for two separate empty arrays.
      expect(screen.defaultHistory).toEqual([]);
    }
  });

  // Each row is spread over the four arguments and fills the title's `%s` marks in order. The
  // folder is checked only here: "modals/" or "pages/" followed by the segment.
  it.each([
    ['BrandsFilter', 'modal-brands-filter', 'BrandsModule', 'modals/modal-brands-filter'],
    ['TabsPage', 'tabs', 'TabsPageModule', 'pages/tabs'],
    [
      'PersonalManageSaleAgentsPage',
      'personal-manage-sale-agents',
      'PersonalManageSaleAgentsPageModule',
      'pages/personal-manage-sale-agents',
    ],
    ['Image', 'modal-image', 'ImageModule', 'modals/modal-image'],
    ['ProvinceCityData', 'modal-province-city-data', 'ProvinceCityDataModule', 'modals/modal-province-city-data'],
  ])('%s -> %s, unit %s in %s', (name, segment, module, folder) => {
    // `toMatchObject` looks at these three fields alone and lets the entry carry others; an
    // unknown name, giving undefined, fails.
    expect(screenByName(name)).toMatchObject({ segment, module, folder });
    expect(screenBySegment(segment)?.name).toBe(name);
  });

  it('knows no other name or segment', () => {
    expect(screenByName('MissingPage')).toBeUndefined();
    // "home-search" is a registered segment but "home" is not, so a lookup that matched on the
    // beginning of a segment would fail here.
    expect(screenBySegment('home')).toBeUndefined();
  });
});
