import { JsonObject } from './merge.js';

export interface QuizScore {
  ans: number;
  que: number;
}

/** What users did in the training player: favourites, watch progress, ratings and quiz scores. */
export class TrainingMarks {
  /** "user id:video id" keys. */
  readonly favorites = new Map<string, boolean>();
  readonly progress = new Map<string, { status: number; progress: number }>();
  readonly ratings = new Map<string, number>();
  readonly quizzes = new Map<string, QuizScore>();

  clear(): void {
    this.favorites.clear();
    this.progress.clear();
    this.ratings.clear();
    this.quizzes.clear();
  }

  /** The video as the user sees it, with the marks laid over the seed. */
  apply(video: JsonObject, userId: number): JsonObject {
    const key = `${userId}:${video.id}`;
    const favorite = this.favorites.get(key);
    if (favorite !== undefined) video.is_favorited = favorite;
    const watched = this.progress.get(key);
    if (watched?.status === 1) video.is_watched = true;
    if (watched) video.video_progress = { progress: watched.progress };
    const rating = this.ratings.get(key);
    if (rating !== undefined) {
      video.can_review = false;
      video.avg_rating = rating;
    }
    return video;
  }
}
