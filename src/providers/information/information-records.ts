import type { BodyOf } from '../../../contracts';

export type { InformationItem } from '../../../contracts/information';

/** A page request of the article lists. */
export type InformationPageRequest = BodyOf<'/information/searchPager'>;
