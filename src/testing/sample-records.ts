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
