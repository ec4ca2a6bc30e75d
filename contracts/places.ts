import type { DistributorItem } from './account';
import { post, reply } from './contract';
import { KEYWORD_MAX_LENGTH } from './limits';
import { body, page, str } from './schema';

/** A hospital of the pickers. */
export interface HospitalItem {
  _id: string;
  name: string;
}

const byLocation = body({ province: str(50), city: str(50), page });
const byKeyword = body({ keyword: str(KEYWORD_MAX_LENGTH), page });

/**
 * The picker lists: hospitals and distributor companies of a city, or found by name, 20 a page.
 * Anyone may list hospitals; the distributor lists are for signed-in users.
 */
export const placesContracts = {
  getHospitalsByLocation: post('/common/getHospitalsByLocation', byLocation, reply<HospitalItem[]>()),
  searchHospitals: post('/common/searchHospitals', byKeyword, reply<HospitalItem[]>()),
  getDistributorsByLocation: post('/user/getDistributorPager', byLocation, reply<DistributorItem[]>()),
  searchDistributorPager: post('/user/searchDistributorPager', byKeyword, reply<DistributorItem[]>()),
} as const;
