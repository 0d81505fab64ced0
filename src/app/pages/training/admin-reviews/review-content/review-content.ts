import { AdminReview, TrainingSeries, TrainingVideo } from '../../../../services/training/training.records';
import { recordsOf } from '../../../../shared/records';
import { NotesPreview, notesPreview } from './notes-preview';

/** One review as the modal shows it: its notes cut once, not at every change check. */
export interface ReviewEntry {
  review: AdminReview;
  /** The notes as sent; empty when there are none. */
  notes: string;
  preview: NotesPreview;
}

/** One video that has reviews, with them in the order sent. */
export interface ReviewBlock {
  video: TrainingVideo;
  reviews: ReviewEntry[];
}

/** The videos of a series that have at least one review, in the series' order; anything malformed is left out. */
export function reviewBlocks(series: TrainingSeries | undefined): ReviewBlock[] {
  const videos = recordsOf(series?.training_videos);
  return videos
    .map((video) => ({
      video,
      reviews: recordsOf(video.admin_reviews).map((review) => {
        const notes = typeof review.notes === 'string' ? review.notes : '';
        return { review, notes, preview: notesPreview(notes) };
      }),
    }))
    .filter((block) => block.reviews.length > 0);
}

/** Whether a series has at least one video. */
export function hasVideos(series: TrainingSeries | undefined): boolean {
  return Array.isArray(series?.training_videos) && series.training_videos.length > 0;
}
