import { post, reply } from './contract';
import { KEYWORD_MAX_LENGTH } from './limits';
import { body, page, str } from './schema';

/** A news article. Lists carry everything but `content`; "/information/getInformation" carries it too. */
export interface InformationItem {
  _id: string;
  title: string;
  author: string;
  /** Address of the cover picture. */
  poster: string;
  /** Publication time, as the server writes it (ISO 8601). */
  createdDate: string;
  /** The body, as HTML. */
  content?: string;
}

/** The news articles: all of them newest first, or those whose headline or author holds the keyword. */
export const informationContracts = {
  searchPager: post(
    '/information/searchPager',
    body({ keyword: str(KEYWORD_MAX_LENGTH), page }, ['keyword']),
    reply<InformationItem[]>(),
  ),
  getInformation: post('/information/getInformation', body({ _id: str(100) }), reply<InformationItem>()),
} as const;
