/** The e-mail composer's records, as the server sends and takes them. */

export interface MailSignature {
  name?: string;
  content?: string;
}

export interface MailTemplate {
  name?: string;
  subject?: string;
  html_blocks?: { message_body?: { html?: string } };
}

export interface ComposeDefaults {
  title?: string;
  to_label?: string;
  cc_label?: string;
  bcc_label?: string;
  message_label?: string;
  subject_text?: string;
  message_body?: string;
  signatures?: MailSignature[];
  templates?: MailTemplate[];
  new_signature_dropdown_label?: string;
  new_template_dropdown_label?: string;
  send_text?: string;
  disclaimers?: {
    file_upload_max_size?: string;
    file_upload_max_size_message?: string;
    file_upload_terms_of_service?: string;
  };
  [key: string]: unknown;
}

export interface TeamMember {
  display_name?: string;
  email?: string;
  id?: number | string;
  avatar_file?: string;
  contact_count?: number;
  [key: string]: unknown;
}

export interface CrmMessage {
  file: { content?: string; name?: string };
  to?: string[];
  cc?: string[];
  bcc?: string[];
  subject?: string;
  message?: string;
  attachments?: unknown[];
}

export interface MessageAttachment {
  url?: string;
  attachment_value?: unknown;
  file_extension?: string;
  file_name?: string;
  file_size?: string;
  [key: string]: unknown;
}

export interface AttachmentsReply {
  message_attachments?: MessageAttachment[];
  [key: string]: unknown;
}
