import type { BodyOf } from '../../../contracts';

export type { MessageItem, MessageType } from '../../../contracts/message';

/** "/message/searchPager". */
export type MessagePageRequest = BodyOf<'/message/searchPager'>;

/** "/message/readMessage". */
export type ReadMessageRequest = BodyOf<'/message/readMessage'>;
