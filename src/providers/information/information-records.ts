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

/** A page request of the article lists. */
export interface InformationPageRequest {
  keyword?: string;
  page: number;
}
