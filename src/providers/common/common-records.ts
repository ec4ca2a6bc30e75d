/** `data` of "/common/getAboutPage": the about page. */
export interface AboutRecord {
  /** The page as HTML. */
  content: string;
}
