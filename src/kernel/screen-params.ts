import type { CalculationReply, CalculatorLog } from '../../contracts/calculator';
import type { ExamItem } from '../../contracts/exam';
import type { OrderList } from '../../contracts/orders';
import type { LoadingHandle } from '../providers/calculator/calculator-records';
import type { AnswerSlot } from '../providers/exam/exam-records';
import type { UserExamEntry } from '../providers/core/session/session-records';
import type { MessageItem } from '../providers/message/message-records';
import type { CommunityItem } from '../../contracts/community';
import type { GoodsItem } from '../providers/goods/goods-records';
import type { NoticeItem } from '../providers/home/home-records';
import type { QualificationItem } from '../providers/qualification/qualification-records';
import type { BrandItem } from '../providers/product/product-records';
import type {
  CommentDraft,
  CropResult,
  CropperParams,
  HospitalItem,
  LocationChoice,
  PersonalInputType,
  PlaceKind,
  PlaceRow,
  ProductChoice,
  ProductModelBrandChoice,
  ProductModelChoice,
  PublishCommunityResult,
  PdfItem,
  PublishGoodsResult,
  ReturnCallback,
} from './screen-records';
import type { ModalName, PageName, ScreenName } from './screens';

export type { CommentDraft };

/**
 * The navigation parameters of each screen that takes any, by page name: what the opener passes
 * to `push`, `setRoot` or `present`, handed to the screen as its inputs (callbacks included).
 * A screen not listed takes none. Add one line per screen, keeping the registry's order; a key
 * marked optional here must be optional (have a default) in the screen's inputs too.
 */
export interface ScreenParams {
  /** The archived calculation's `_id`. */
  CalculatorHistoryDetail: { id: string };
  /** `type` "product" or "hospital"; `data` the form's current text. */
  CalculatorInput: { type?: string; data?: string };
  /** `item`: the calculate reply's `data`; `loading`: the form's indicator, hidden once the result shows. */
  CalculatorResult: { item: CalculationReply; loading?: LoadingHandle };
  /** `draft`: what was typed before, when a send failed and the composer opens again with it. */
  Comment: { draft?: CommentDraft };
  /** The post's `_id`. */
  CommunityDetailPage: { id: string };
  /** `item`: the exam row; `callback` takes back the latest attempt. */
  ExamPage: { item: ExamItem; type?: 'Basic' | 'Brand'; callback?: ReturnCallback<UserExamEntry> };
  ImageCropper: CropperParams;
  ImageGallery: { images: readonly string[]; index?: number };
  Image: { url: string };
  /** `item` to edit a document, `type` to add one of that licence type. */
  NewQualification: { item?: QualificationItem; type?: string };
  OperationsCategory: { category?: readonly string[] | null; flag?: boolean };
  OperationsSections: { departments?: readonly string[] | null; flag?: boolean };
  Operations: { clearFlag?: boolean; title?: string };
  /** The course's name as the title and its document's address. */
  Pdf: { item: PdfItem };
  PersonalInput: { data?: string; type?: PersonalInputType };
  /** The paper's answer slots, one per question. */
  PickQuestion: { list?: readonly AnswerSlot[] };
  ProductsModels: { product?: string };
  Products: { onlyProduct?: boolean; brand?: string };
  ProvinceCityData: { dataType?: PlaceKind };
  /** `item` to edit one of the member's offers. */
  PublishGoods: { item?: GoodsItem };
  BrandsFilteredPage: { list: readonly BrandItem[]; section: string };
  /** `item`: an archived calculation to edit, the archived entry's own record. */
  CalculatorPage: { item?: CalculatorLog };
  /** `type` "edit" opens the owner's view; `callback` takes back an offer edited there. */
  GoodsDetailPage: { id: string; type?: 'edit'; callback?: ReturnCallback<GoodsItem> };
  InformationDetailPage: { id: string };
  /** `callback` takes back the course's `_id` once it has loaded. */
  LearningsDetailPage: { id: string; callback?: ReturnCallback<string> };
  NotificationPage: { list: readonly NoticeItem[] };
  /** "create" for the operation `data`, the lists' `callback` told "created"; "edit" for the row's `orderList`. */
  OrderDetailPage: { type: 'create' | 'edit'; data?: string; orderList?: OrderList; callback?: ReturnCallback<string> };
  /** The notice to show. */
  PersonalMessageDetailPage: { item: MessageItem };
  /** The member's own offer (`type` "Goods") or post ("Community") to push to a department. */
  PersonalPushPage: { item: GoodsItem | CommunityItem; type: 'Goods' | 'Community' };
  ProductsDetailPage: { id: string };
  /** `brand`: the brand's Chinese name. */
  ProductsPage: { brand: string };
}

/**
 * What each modal page hands back to its opener when it closes itself with a result, by page
 * name. A modal not listed hands back nothing. Closing without a result (its own back button,
 * the hardware back button) always gives the opener `undefined`.
 */
export interface ModalResults {
  /** A brand's Chinese name; the empty text for "不限". */
  BrandsFilter: string;
  /** The name typed or picked, on "完成". */
  CalculatorInput: string;
  /** The text and the anonymous flag, on "发布". */
  Comment: CommentDraft;
  ImageCropper: CropResult;
  /** After a save. */
  NewQualification: 'created';
  OperationsCategory: string[];
  OperationsSections: string[];
  Operations: string;
  PersonalInput: string;
  /** The position of the tapped question, from 0. */
  PickQuestion: number;
  ProductsBrands: ProductChoice;
  ProductsModelsBrands: ProductModelBrandChoice;
  ProductsModels: string;
  /** The name alone with `onlyProduct`, else the name with its model. */
  Products: string | ProductModelChoice;
  /** "location" gives a `LocationChoice`; "hospital" and "distributor" a row (a typed hospital: `name` alone). */
  ProvinceCityData: LocationChoice | PlaceRow | HospitalItem;
  /** After a save: the saved post. */
  PublishCommunity: PublishCommunityResult;
  /** After a save: the saved offer. */
  PublishGoods: PublishGoodsResult;
}

/** A screen that takes no parameters. */
export type NoParams = Record<string, never>;

/** The parameter record of screen `N`. */
export type ParamsOf<N extends ScreenName> = N extends keyof ScreenParams ? ScreenParams[N] : NoParams;

/** The result modal page `N` hands back; a page hands back nothing. */
export type ResultOf<N extends ScreenName> = N extends keyof ModalResults ? ModalResults[N] : never;

/** The parameter argument of an opening call: optional when the record has no required key. */
export type ParamsArg<N extends ScreenName> =
  AllOptional<ParamsOf<N>> extends true ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

type AllOptional<P> = P extends NoParams ? true : Partial<P> extends P ? true : false;

/** The pages that cannot open without parameters (a required key in their record). */
export type PagesNeedingParams = {
  [N in PageName]: AllOptional<ParamsOf<N>> extends true ? never : N;
}[PageName];

/** The pages that open without parameters (a name any such page may be pushed by). */
export type PageWithoutParams = Exclude<PageName, PagesNeedingParams>;

/**
 * The same pages at run time: opened from their address (which carries no parameters) they
 * would be empty, so the tab shell opens instead. The compiler keeps this list complete.
 */
export const PAGES_NEEDING_PARAMS: Readonly<Record<PagesNeedingParams, true>> = {
  BrandsFilteredPage: true,
  CommunityDetailPage: true,
  GoodsDetailPage: true,
  ExamPage: true,
  InformationDetailPage: true,
  LearningsDetailPage: true,
  NotificationPage: true,
  OrderDetailPage: true,
  PersonalMessageDetailPage: true,
  PersonalPushPage: true,
  ProductsDetailPage: true,
  ProductsPage: true,
};

// Every key of the two tables must be a registered name of the right kind.
type Check<T extends true> = T;
export type ParamsKeysAreScreens = Check<keyof ScreenParams extends ScreenName ? true : false>;
export type ResultKeysAreModals = Check<keyof ModalResults extends ModalName ? true : false>;
export type { ModalName, PageName, ScreenName };
