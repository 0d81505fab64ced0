/** Training records as the server sends them; the few client fields are marked. */

export interface TrainingVideoProgress {
  progress?: number;
}

/** One reviewer's note on one video of a declined series. */
export interface AdminReview {
  reviewer?: string;
  review_date?: string;
  /** HTML. */
  notes?: string;
}

export interface TrainingVideo {
  id?: number;
  title?: string;
  description?: string;
  file_url?: string;
  file_type?: string;
  icon_path_url?: string;
  url?: string;
  series_url?: string;
  is_watched?: boolean;
  is_favorited?: boolean;
  avg_rating?: number;
  can_review?: boolean;
  quiz_questions?: unknown[];
  date?: string;
  video_progress?: TrainingVideoProgress;
  /** Client: the catalogue marks the daily pick. */
  isDaily?: boolean;
  /** Client: the player marks a video whose quiz was taken. */
  retake_quiz?: boolean;
  /** The reviewers' notes, in the admin-reviews reply. */
  admin_reviews?: AdminReview[];
}

export interface TrainingSeries {
  id?: number;
  series_id?: number;
  series_url?: string;
  url?: string;
  cms_name?: string;
  cms_description?: string;
  is_system?: boolean;
  training_videos?: TrainingVideo[];
  avg_rating?: number;
  date?: string;
  status?: number;
  approval_status?: string;
  can_edit?: boolean;
  can_delete?: boolean;
  delete_url?: string;
  avatar_url?: string;
  /** Client: pages of the trainer's content keep a copy of `delete_url`. */
  edit_series_url?: string;
  /** Client: the first video's image, else `avatar_url`. */
  icon_path_url?: string;
}

export interface TrainingCategory {
  id?: number;
  category_name?: string;
}

export interface TrainingInfo {
  training_series?: TrainingSeries[];
  suggested_video?: TrainingVideo;
  recent_videos_by_series?: TrainingVideo[];
  most_watched_videos?: TrainingVideo[];
  training_categories?: TrainingCategory[];
}

export interface TrainingSeriesDetails {
  training_series?: TrainingSeries;
  training_video?: TrainingVideo;
  training_videos?: TrainingVideo[];
  next_video_url?: string;
  prev_video_url?: string;
}

/** The series record the player opens with: the details' series plus its videos. */
export interface PlayerSeriesData extends TrainingSeries {
  training_video?: TrainingVideo;
  next_video_url?: string;
}

export interface TrainingProfile {
  training_videos?: TrainingVideo[];
  inprogress_video_count?: number;
  completed_video_count?: number;
  favorite_video_count?: number;
}

export interface TrainingUser {
  id?: number;
  display_name?: string;
  avatar?: { thumb?: string };
  /** Client: picked in the trainer filter. */
  selected?: boolean;
}

export interface TrainingLanguage {
  id?: number | '';
  language?: string;
  language_code?: string;
  /** Client: ticked in the language filter. */
  checked?: boolean;
}

export interface RatingReply {
  avg_rating?: number;
  can_review?: boolean;
}

export interface TrainingAdminsReply {
  training_users?: TrainingUser[];
  saved_other_trainers?: number[];
}

export interface TrainingUsersReply {
  training_users?: TrainingUser[];
}

export interface TrainingContentReply {
  training_series?: TrainingSeries[];
  training_videos?: TrainingVideo[];
}

/** The watch-progress record the player reports: seconds and percent. */
export interface VideoProgressRecord {
  duration: number;
  progress: number;
  watched: number;
}

export const TrainingNavigation = {
  TRAINING: 'Training',
  PREV: 'prev',
  NEXT: 'next',
  VIDEOLIST: 'videolist',
} as const;

export const TrainingProfileType = {
  FAVOURITES: 'favourites',
  COMPLETED: 'completed',
  INPROGRESS: 'inprogress',
  BADGES: 'badges',
} as const;
export type TrainingProfileType = (typeof TrainingProfileType)[keyof typeof TrainingProfileType];

export const TrainingFilterType = {
  USERS: 'Leaders',
  LANGUAGES: 'Languages',
} as const;
export type TrainingFilterMode = (typeof TrainingFilterType)[keyof typeof TrainingFilterType];

/** The library's file types: the training area uses the same values. */
export { AssetType } from '../marketing/marketing.records';

export const UploadStatus = {
  PROCESSING: 'Processing',
  COMPRESSION: 'Compression',
  UPLOADING: 'Uploading',
  COMPLETED: 'Completed',
  FINISHED: 'finished',
} as const;

export const QuestionStatus = {
  COMPLETED: 'completed',
  NOT_COMPLETED: 'not_completed',
} as const;
