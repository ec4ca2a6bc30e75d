import { get, post, reply } from './contract';
import { body, emptyBody, str, tokenQuery } from './schema';

/** Set by the server: the end of validity is near, or has passed; anything else counts as valid. */
export type QualificationStatus = 'Soon' | 'Expired' | 'Normal';

/** One qualification document as the server keeps it. */
export interface QualificationItem {
  _id: string;
  /** Licence type, one of the names of "/qualification/getLicenseType". */
  type: string;
  hospitalName: string;
  /** The distributor company that keeps the document; filled in by the server. */
  distributorName: string;
  /** Department names (科室); at least one. */
  department: string[];
  /** A brand's Chinese name; empty when the type has none. */
  manufacturer: string;
  /** Empty when the type has none. */
  productName: string;
  /** Address of the one licence photo. */
  image: string;
  /** Last day of validity, sent as yyyy-MM-dd. */
  endDate: string;
  status?: QualificationStatus;
}

const id = { type: 'string', minLength: 1, maxLength: 50 } as const;

/** The qualification documents a user keeps, each its owner's only. */
export const qualificationContracts = {
  /** A new document (no `_id`) or an edited one; code 0: the stored document. */
  add: post(
    '/qualification/save',
    body(
      {
        _id: id,
        type: str(50),
        hospitalName: str(100),
        department: { type: 'array', maxItems: 50, items: str(50) },
        manufacturer: str(100),
        productName: str(100),
        image: str(1000),
        endDate: str(10),
      },
      ['_id', 'manufacturer', 'productName'],
    ),
    reply<QualificationItem>(),
  ),
  delete: post('/qualification/delete', body({ _id: id }), reply<string>()),
  getQualification: post('/qualification/getQualification', body({ _id: id }), reply<QualificationItem>()),
  getLicenseType: get('/qualification/getLicenseType', tokenQuery, reply<string[]>()),
  /** All of the user's documents, newest first; code 1: none. */
  fetchList: post('/qualification/fetchList', emptyBody, reply<QualificationItem[]>()),
} as const;
