import { JsonObject } from './merge.js';
import { DECLINED_COURSE } from './seed-own-content.js';

/** The reviewers' notes on the second video of the declined course: 101 characters of text, twice the same. */
export const FIRST_CONTACT_NOTES =
  '<p>Say who you are and why you call <b>before</b> any offer; ask one open question &amp; listen to the full answer.</p>';

/** The reviews of the trainer's videos by video id; a video without an entry has none. */
export function seedReviews(): Map<number, JsonObject[]> {
  const second = DECLINED_COURSE.videos[1].id;
  return new Map([
    [
      second,
      [
        { reviewer: 'Priya Compliance', review_date: 'Dec 14, 2026', notes: FIRST_CONTACT_NOTES },
        { reviewer: 'Tomas Field Coach', review_date: 'Dec 15, 2026', notes: FIRST_CONTACT_NOTES },
      ],
    ],
  ]);
}
