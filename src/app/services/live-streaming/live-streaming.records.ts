/** The countdown as it is shown: each field a text of at least two digits. */
export interface DigitalClock {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** The provision's `live_stream`: the company's live event. */
export interface LiveEvent {
  event_title?: string;
  event_image_path?: string;
  image_footer_note?: string;
  /** "MM/DD/YYYY hh:mm:ss A", in UTC. */
  start_date?: string;
  is_registered?: boolean;
  live_event_mobile_redirect_sso?: boolean;
  sso_live_event_path?: string;
  live_event_path?: string;
  event_details?: string;
  show_live_event?: boolean;
}
