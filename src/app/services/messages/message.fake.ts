import { vi } from 'vitest';
import { PendingReplies } from '../../testing/pending-replies';
import { MessageProvider } from './message.provider';
import { DirectMessage, DirectMessageReply, DirectMessagesReply } from './messages.records';

export type MessageProviderShape = { [K in keyof MessageProvider]: MessageProvider[K] };

/** The direct-messages service for page tests: list pages wait in `pages`, favourite changes in `favorites`. */
export class FakeMessageProvider implements MessageProviderShape {
  readonly pages = new PendingReplies<DirectMessagesReply, [number]>();
  readonly favorites = new PendingReplies<DirectMessageReply, [DirectMessage, boolean]>();

  getMessages = vi.fn(this.pages.request);
  updateFavorite = vi.fn(this.favorites.request);
}
