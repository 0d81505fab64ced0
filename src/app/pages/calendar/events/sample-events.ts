/** A built-in event shown when the company has none coming. */
export interface SampleEvent {
  title: string;
  /**
   * Plain text without markup: the page cuts it by character count, which would split a tag.
   */
  description: string;
  /**
   * Free text for display. Changing it does not alter what the phone calendar receives.
   */
  when: string;
  /**
   * The three parts are joined with commas in this order, as in "1200 Convention Way, Dallas, TX
   * 75201".
   */
  where1: string;
  where2: string;
  where3: string;
}

/**
 * The order matters: a sample's position picks its picture, so moving or adding an entry needs the
 * numbered image files to match.
 */
export const SAMPLE_EVENTS: readonly SampleEvent[] = [
  {
    title: 'Leadership Summit',
    description:
      'Two days with the field’s top leaders: building a team that lasts, coaching new distributors through ' +
      'their first ninety days and planning the year ahead.',
    when: 'March 14, 2020, 9:00 AM - 5:00 PM',
    where1: '1200 Convention Way',
    where2: 'Dallas',
    where3: 'TX 75201',
  },
  {
    title: 'Product Workshop',
    description:
      'A hands-on afternoon with the new skin care line: what is in each product, how to pair them and how to ' +
      'share them with customers.',
    when: 'April 4, 2020, 1:00 PM - 4:00 PM',
    where1: '455 Market Street',
    where2: 'San Francisco',
    where3: 'CA 94105',
  },
  {
    title: 'Awards Night',
    description:
      'An evening celebrating the year’s achievers, with dinner, recognition on stage and the new rank pins ' +
      'presented by the founders.',
    when: 'May 22, 2020, 7:00 PM - 11:00 PM',
    where1: '88 Harbor Boulevard',
    where2: 'Miami',
    where3: 'FL 33132',
  },
];

/** What the phone calendar gets from any sample's Add To Calendar. */
export const SAMPLE_CALENDAR_TITLE = 'Company event';
/**
 * Passed on as it stands, without the conversion that real descriptions go through, so it must
 * stay free of markup.
 */
export const SAMPLE_CALENDAR_NOTES = 'A company event for distributors. Details follow from your upline.';

export const SAMPLE_DISCLAIMERS: readonly string[] = [
  'Schedules and speakers may change.',
  'Registration is not transferable.',
  'Travel and lodging are not included in the price.',
];
