import type { Area } from '../area';
import { accountsArea } from './accounts';
import { calculatorArea } from './calculator';
import { catalogueArea } from './catalogue';
import { commonArea } from './common';
import { communityArea, communityRepliesArea } from './community';
import { distributorArea } from './distributor';
import { examPapersArea, examsArea } from './exams';
import { favoritesArea } from './favorites';
import { goodsArea, goodsDetailArea } from './goods';
import { homeArea } from './home';
import { informationArea } from './information';
import { learningArea } from './learning';
import { mallArea } from './mall';
import { messagesArea } from './messages';
import { ordersArea } from './orders';
import { paymentArea } from './payment';
import { placesArea } from './places';
import { productDetailArea } from './product-detail';
import { pushArea } from './push';
import { qualificationsArea } from './qualifications';

/**
 * The areas of the API, in order: steps are applied and seeds run in this order, so an area
 * comes after the areas whose tables its steps or seed use. A new area is one import and one line.
 */
export const AREAS: readonly Area[] = [
  commonArea,
  placesArea,
  accountsArea,
  paymentArea,
  mallArea,
  catalogueArea,
  goodsArea,
  goodsDetailArea,
  homeArea,
  distributorArea,
  qualificationsArea,
  messagesArea,
  informationArea,
  learningArea,
  examsArea,
  examPapersArea,
  productDetailArea,
  communityArea,
  communityRepliesArea,
  favoritesArea,
  ordersArea,
  calculatorArea,
  pushArea,
];
