/*
 * Maps page names to functions that import a screen's module when called and pick the component
 * class out of it. Building the table fetches none of these modules. The same object leaves here
 * in two forms: as a value under the wide ScreenLoaders type, for lookup by name at run time, and
 * as a type that still knows the component behind each key, for comparing parameters with inputs.
 * A last compile-time check ties the keys to the registered names.
 */
import type { ScreenLoaders, ScreenName } from '../kernel/screens';

/**
 * How each built screen is loaded: one lazy chunk per screen, keyed by page name.
 * A registered screen without an entry here is not built yet; opening it only logs a line.
 * Add one line per screen, keeping the registry's order. Provided to the navigator in app.module.ts.
 * Its type keeps each screen's component, so that screen-loaders.spec.ts holds the parameter
 * records (src/kernel/screen-params.ts) to the screens' inputs.
 */
const LOADERS = {
  // Held directly by the root component (first load); listed so that it opens by name too.
  TabsPage: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  // The path has to stay a literal inside import(), as the bundler splits chunks by the paths it
  // can read at build time. Renaming the class breaks the build at m.BrandsFilter, while renaming
  // the key changes the name that openers must pass.
  BrandsFilter: () => import('../modals/modal-brands-filter/modal-brands-filter').then((m) => m.BrandsFilter),
  CalculatorHistoryDetail: () =>
    import('../modals/modal-calculator-history-detail/modal-calculator-history-detail').then(
      (m) => m.CalculatorHistoryDetail,
    ),
  CalculatorHistory: () =>
    import('../modals/modal-calculator-history/modal-calculator-history').then((m) => m.CalculatorHistory),
  CalculatorInput: () =>
    import('../modals/modal-calculator-input/modal-calculator-input').then((m) => m.CalculatorInput),
  CalculatorResult: () =>
    import('../modals/modal-calculator-result/modal-calculator-result').then((m) => m.CalculatorResult),
  // Keys ending in Page load from pages, the others from modals, but the table does not carry the
  // kind. Navigator.openStart reads it from the screen registry, so a loader alone does not let a
  // screen open from the address hash.
  LoginPage: () => import('../pages/login/login').then((m) => m.LoginPage),
  NewAccount: () => import('../modals/modal-new-account/modal-new-account').then((m) => m.NewAccount),
  ResetPassword: () => import('../modals/modal-reset-password/modal-reset-password').then((m) => m.ResetPassword),
  ProvinceCityData: () =>
    import('../modals/modal-province-city-data/modal-province-city-data').then((m) => m.ProvinceCityData),
  Operations: () => import('../modals/modal-operations/modal-operations').then((m) => m.Operations),
  Pdf: () => import('../modals/modal-pdf/modal-pdf').then((m) => m.Pdf),
  OperationsSections: () =>
    import('../modals/modal-operations-sections/modal-operations-sections').then((m) => m.OperationsSections),
  OperationsCategory: () =>
    import('../modals/modal-operations-category/modal-operations-category').then((m) => m.OperationsCategory),
  ImageCropper: () => import('../modals/modal-image-cropper/modal-image-cropper').then((m) => m.ImageCropper),
  ImageGallery: () => import('../modals/modal-image-gallery/modal-image-gallery').then((m) => m.ImageGallery),
  // Image and Comment are also DOM globals. Reading them off the module object as m.Image and
  // m.Comment makes a missing export a compile error instead of quietly yielding the browser's
  // constructor.
  Image: () => import('../modals/modal-image/modal-image').then((m) => m.Image),
  NewQualification: () =>
    import('../modals/modal-new-qualification/modal-new-qualification').then((m) => m.NewQualification),
  ProductsBrands: () => import('../modals/modal-products-brands/modal-products-brands').then((m) => m.ProductsBrands),
  ProductsModelsBrands: () =>
    import('../modals/modal-products-models-brands/modal-products-models-brands').then((m) => m.ProductsModelsBrands),
  ProductsModels: () => import('../modals/modal-products-models/modal-products-models').then((m) => m.ProductsModels),
  // This is the modal; ProductsPage further down is a separate screen. The name check at the end
  // looks at keys only, so it would not notice if the two import targets were swapped.
  Products: () => import('../modals/modal-products/modal-products').then((m) => m.Products),
  PersonalInput: () => import('../modals/modal-personal-input/modal-personal-input').then((m) => m.PersonalInput),
  PickQuestion: () => import('../modals/modal-pick-question/modal-pick-question').then((m) => m.PickQuestion),
  // A failed chunk load rejects the promise returned here. Navigator.load then drops it from its
  // cache, so the next attempt calls the entry again; after a success it keeps the promise.
  ExamCenterPage: () => import('../pages/exam-center/exam-center').then((m) => m.ExamCenterPage),
  ExamSearchPage: () => import('../pages/exam-search/exam-search').then((m) => m.ExamSearchPage),
  ExamPage: () => import('../pages/exam/exam').then((m) => m.ExamPage),
  HomeSearchPage: () => import('../pages/home-search/home-search').then((m) => m.HomeSearchPage),
  InformationDetailPage: () =>
    import('../pages/information-detail/information-detail').then((m) => m.InformationDetailPage),
  InformationPage: () => import('../pages/information/information').then((m) => m.InformationPage),
  LearningsDetailPage: () => import('../pages/learnings-detail/learnings-detail').then((m) => m.LearningsDetailPage),
  LearningsSearchPage: () => import('../pages/learnings-search/learnings-search').then((m) => m.LearningsSearchPage),
  LearningsPage: () => import('../pages/learnings/learnings').then((m) => m.LearningsPage),
  NotificationPage: () => import('../pages/notification/notification').then((m) => m.NotificationPage),
  PersonalAboutUsPage: () => import('../pages/personal-about-us/personal-about-us').then((m) => m.PersonalAboutUsPage),
  PersonalAdvicesPage: () => import('../pages/personal-advices/personal-advices').then((m) => m.PersonalAdvicesPage),
  PersonalLearningPage: () =>
    import('../pages/personal-learning/personal-learning').then((m) => m.PersonalLearningPage),
  PersonalExamPage: () => import('../pages/personal-exam/personal-exam').then((m) => m.PersonalExamPage),
  PersonalManageSaleAgentsPage: () =>
    import('../pages/personal-manage-sale-agents/personal-manage-sale-agents').then(
      (m) => m.PersonalManageSaleAgentsPage,
    ),
  PersonalMessageDetailPage: () =>
    import('../pages/personal-message-detail/personal-message-detail').then((m) => m.PersonalMessageDetailPage),
  PersonalMessagePage: () => import('../pages/personal-message/personal-message').then((m) => m.PersonalMessagePage),
  // Keep a class under one key. Navigator records names by class, so with two keys the one loaded
  // last would win and the address hash could show the wrong segment.
  PersonalFavoritePage: () =>
    import('../pages/personal-favorite/personal-favorite').then((m) => m.PersonalFavoritePage),
  PersonalPublishPage: () => import('../pages/personal-publish/personal-publish').then((m) => m.PersonalPublishPage),
  PersonalPushPage: () => import('../pages/personal-push/personal-push').then((m) => m.PersonalPushPage),
  PersonalSettingsPage: () =>
    import('../pages/personal-settings/personal-settings').then((m) => m.PersonalSettingsPage),
  PersonalUserInfoAuditPage: () =>
    import('../pages/personal-user-info-audit/personal-user-info-audit').then((m) => m.PersonalUserInfoAuditPage),
  PersonalUserInfoPage: () =>
    import('../pages/personal-user-info/personal-user-info').then((m) => m.PersonalUserInfoPage),
  Comment: () => import('../modals/modal-comment/modal-comment').then((m) => m.Comment),
  PublishCommunity: () =>
    import('../modals/modal-publish-community/modal-publish-community').then((m) => m.PublishCommunity),
  PublishGoods: () => import('../modals/modal-publish-goods/modal-publish-goods').then((m) => m.PublishGoods),
  Wallet: () => import('../modals/modal-wallet/modal-wallet').then((m) => m.Wallet),
  CommunityDetailPage: () => import('../pages/community-detail/community-detail').then((m) => m.CommunityDetailPage),
  CommunitySearchPage: () => import('../pages/community-search/community-search').then((m) => m.CommunitySearchPage),
  CommunityPage: () => import('../pages/community/community').then((m) => m.CommunityPage),
  GoodsDetailPage: () => import('../pages/goods-detail/goods-detail').then((m) => m.GoodsDetailPage),
  GoodsSearchPage: () => import('../pages/goods-search/goods-search').then((m) => m.GoodsSearchPage),
  GoodsPage: () => import('../pages/goods/goods').then((m) => m.GoodsPage),
  PersonalWalletHistoryPage: () =>
    import('../pages/personal-wallet-history/personal-wallet-history').then((m) => m.PersonalWalletHistoryPage),
  PersonalWalletMallPage: () =>
    import('../pages/personal-wallet-mall/personal-wallet-mall').then((m) => m.PersonalWalletMallPage),
  PersonalWalletPage: () => import('../pages/personal-wallet/personal-wallet').then((m) => m.PersonalWalletPage),
  QualificationsPage: () => import('../pages/qualifications/qualifications').then((m) => m.QualificationsPage),
  BrandsFilteredPage: () => import('../pages/brands-filtered/brands-filtered').then((m) => m.BrandsFilteredPage),
  ProductsDetailPage: () => import('../pages/products-detail/products-detail').then((m) => m.ProductsDetailPage),
  ProductsSearchPage: () => import('../pages/products-search/products-search').then((m) => m.ProductsSearchPage),
  ProductsPage: () => import('../pages/products/products').then((m) => m.ProductsPage),
  CalculatorPage: () => import('../pages/calculator/calculator').then((m) => m.CalculatorPage),
  // Singular here, plural in OrdersPage. Lookup is by exact string, so OrdersDetailPage would find
  // no entry.
  OrderDetailPage: () => import('../pages/order-detail/order-detail').then((m) => m.OrderDetailPage),
  OrdersPage: () => import('../pages/orders/orders').then((m) => m.OrdersPage),
};

/** The table as written (not widened): each loader with its screen's component. */
export type AppScreenLoaders = typeof LOADERS;

/**
 * The assignment makes the compiler hold LOADERS to ScreenLoaders. Putting that type on LOADERS
 * itself would lose the component types that AppScreenLoaders passes on.
 */
export const APP_SCREEN_LOADERS: ScreenLoaders = LOADERS;

// Every name of the table must be a registered screen (a typo does not compile).
type Check<T extends true> = T;
/**
 * The keys are judged as one union, so a single unregistered key turns the condition to false,
 * which Check does not accept. It works in one direction only: a registered screen without a
 * loader still compiles.
 */
export type LoaderNamesAreScreens = Check<keyof typeof LOADERS extends ScreenName ? true : false>;
