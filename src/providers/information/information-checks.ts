/*
 * Builds the runtime check for one article record from a table of field kinds; `content` alone is
 * marked optional.
 */
import type { InformationItem } from '../../../contracts/information';
import { recordCheck } from '../core/record-shape/record-shape';

export const isInformationItem = recordCheck<InformationItem>({
  _id: 'string',
  title: 'string',
  author: 'string',
  poster: 'string',
  createdDate: 'string',
  content: 'string?',
});
