import {
  TrainingProfile,
  TrainingProfileType,
  TrainingVideo,
} from '../../../services/training/training.records';

/** The count buttons, in order, with their list types and labels. */
export const PROFILE_LISTS = [
  { type: TrainingProfileType.FAVOURITES, label: 'TRAINING.FAVOURITES', count: 'favorite_video_count' },
  { type: TrainingProfileType.COMPLETED, label: 'TRAINING.COMPLETED', count: 'completed_video_count' },
  { type: TrainingProfileType.INPROGRESS, label: 'TRAINING.IN_PROGRESS', count: 'inprogress_video_count' },
] as const;

export type ProfileCounts = Record<(typeof PROFILE_LISTS)[number]['count'], number>;

/** Each count the reply carries as a number replaces the one shown, 0 included. */
export function nextCounts(shown: ProfileCounts, reply: TrainingProfile): ProfileCounts {
  const counts = { ...shown };
  for (const { count } of PROFILE_LISTS) {
    const value = reply[count];
    if (typeof value === 'number' && Number.isFinite(value)) counts[count] = value;
  }
  return counts;
}

/** A rating with one decimal, halves rounded up (4.25 shows 4.3); none without a rating. */
export function ratingText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // Scaled through the decimal text, so 4.35 (4.3499… as a double) still rounds up.
  const text = String(value);
  const tenths = text.includes('e') ? Math.round(value * 10) : Math.round(Number(`${text}e1`));
  return (tenths / 10).toFixed(1);
}

/** The entries a list shows: favourites only while still favourited. */
export function shownEntries(type: TrainingProfileType, entries: readonly TrainingVideo[]): TrainingVideo[] {
  return type === TrainingProfileType.FAVOURITES
    ? entries.filter((e) => e.is_favorited === true)
    : [...entries];
}

/** The progress bar's fill, or none for a missing or zero progress. */
export function progressOf(entry: TrainingVideo): number | undefined {
  const progress = entry.video_progress?.progress;
  return typeof progress === 'number' && Number.isFinite(progress) && progress !== 0 ? progress : undefined;
}
