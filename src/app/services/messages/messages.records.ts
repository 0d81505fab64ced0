/** Who sent a direct message. */
export interface SenderInformation {
  username?: string | null;
  avatar?: { thumb?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** One direct message as the server sends it; the pages read these fields. */
export interface DirectMessage {
  id?: number | string;
  body?: string | null;
  sender_information?: SenderInformation | null;
  /** Null until the recipient has viewed the message. */
  viewed_at?: string | null;
  updated_at?: string | null;
  favorite?: boolean;
  [key: string]: unknown;
}

/** One page of the list. */
export interface DirectMessagesReply {
  direct_messages: DirectMessage[];
  [key: string]: unknown;
}

/** The message as the server holds it after a change of its favourite flag. */
export interface DirectMessageReply {
  direct_message?: DirectMessage | null;
  [key: string]: unknown;
}
