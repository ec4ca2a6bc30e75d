/*
 * The records screens hand each other that are no server record: what the modal pages hand
 * back (`ModalResults` in screen-params.ts) and the pieces of their parameter records. They live
 * here, below every screen, so that the parameter table needs no screen's file.
 */
import type { SavedCommunityItem } from '../../contracts/community';
import type { GoodsItem } from '../providers/goods/goods-records';

/**
 * The opener's operation as the carrier receives it (a navigation parameter `callback`);
 * resolves once the value has been applied. Built with `returnCallback` and called with `handBack`
 * (src/providers/core/return-callback).
 */
export type ReturnCallback<V> = (value: V) => Promise<void>;

/** What the place picker lists. */
export type PlaceKind = 'location' | 'hospital' | 'distributor';

/** What "location" hands back. */
export interface LocationChoice {
  province: string;
  city: string;
}

/** A hospital as the picker lists it; a typed hospital comes back with `name` alone. */
export interface HospitalItem {
  _id?: string;
  name: string;
}

/** A hospital or distributor row, handed back as the server sent it. */
export type PlaceRow = HospitalItem & Record<string, unknown>;

/** What the composer hands back: the text as typed (empty when nothing was) and whether it shows without a name. */
export interface CommentDraft {
  content: string;
  anonymous: boolean;
}

/** What the one-line editor's text is: a user's name, or a company's name on the certification form. */
export type PersonalInputType = 'UserName' | 'DistributorName';

/** What the brand-and-product picker hands back; it carries no model. */
export interface ProductChoice {
  name: string;
  brandCN: string;
  brandEN: string;
}

/** What the product picker hands back when a model was picked after the product. */
export interface ProductModelChoice {
  name: string;
  model: string;
}

/** What the product, model and brand picker hands back. */
export interface ProductModelBrandChoice {
  name: string;
  model: string;
  brandCN: string;
}

/** What the image cropper hands back after "使用". */
export interface CropResult {
  /** The crop as a JPEG file, named by the moment of cropping plus random characters. */
  readonly file: File;
  /** The same crop as a data URL, "data:image/jpeg;base64,...". */
  readonly base64: string;
}

/** The cropper's navigation parameters. */
export interface CropperParams {
  /** The photo as a data URL. */
  path: string;
  /** The output type, always "image/jpeg". */
  type: string;
  /** Width-to-height ratio of the crop: 1 for the avatar, 16/9 for every other photo. */
  configs: { aspectRatio: number };
}

/** What the publishing form hands back after a save. */
export interface PublishGoodsResult {
  data: GoodsItem & { _id: string };
}

/** What the community form hands back after a save: the saved post. */
export interface PublishCommunityResult {
  data: SavedCommunityItem;
}

/** The document the PDF reader shows: its title and address. */
export interface PdfItem {
  name: string;
  url: string;
}
