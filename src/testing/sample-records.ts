import type { CommunityItem } from '../../contracts/community';
import type { StoredGoods } from '../../contracts/goods';
import type { InformationItem } from '../../contracts/information';
import type { UserInfo } from '../../contracts/account';
import type { ProductItem } from '../../contracts/product';

/** A whole product record, as the server sends it; specs spread it and change what they test. */
export const PRODUCT_ITEM: ProductItem = {
  _id: 'p0',
  name: '一次性使用输液器',
  model: 'TY-01',
  brandCN: '美敦力',
  spec1: '',
  spec2: '',
  spec3: '',
  description: '',
  image: [],
};

/** A whole user record, as the sign-in sends it. */
export const USER_INFO: UserInfo = {
  _id: 'u1',
  username: '王建国',
  tel: '13800000001',
  type: 'Distributor',
  avatar: '',
  gender: 'Male',
  birthday: '1980-05-01',
  category: [],
  department: ['骨科'],
  auditStatus: 'Audited',
  refuseReason: '',
  hospitalName: '',
  distributorName: '杭州华康医疗器械有限公司',
  distributorId: 'd1',
  balance: 200,
};

/** A whole offer record, as the server stores it. */
export const STORED_GOODS: StoredGoods = {
  _id: 'g0',
  name: '一次性使用输液器',
  brandCN: '美敦力',
  spec: '100支/箱',
  count: 10,
  endDate: '2027-06-30',
  rebate: '',
  shippingType: '',
  reward: '',
  image: [],
  anonymous: false,
  top: false,
  topEndDate: '',
};

/** A whole post record, as the server sends it. */
export const COMMUNITY_ITEM: CommunityItem = {
  _id: 'c0',
  content: '今天跟台很顺利',
  image: [],
  anonymous: false,
  top: false,
  createdDate: '2026-12-01T08:00:00.000Z',
  username: '陈静',
  avatar: '',
};

/** A whole article record, as the server sends it. */
export const INFORMATION_ITEM: InformationItem = {
  _id: 'i0',
  title: '资讯',
  author: '岚序',
  poster: '',
  createdDate: '2026-12-01',
};
