/** A community post. */
export interface CommunityItem {
  _id: string;
  content: string;
  /** Up to three picture addresses. */
  image: string[];
  anonymous: boolean;
  top: boolean;
  topEndDate: string;
  createdDate: string;
  /** Absent on an anonymous post. */
  username?: string;
  avatar?: string;
}

/** A post row of a list: its relative time. */
export interface CommunityRow extends CommunityItem {
  timeStamp?: string;
}

/** "/community/searchPager": a page of posts, or of those a keyword finds. */
export interface CommunitySearchRequest {
  keyword?: string;
  page: number;
}
