import { BASE_URL } from '../../constants/settings';

/** Requests of the catalogue, the player, the quiz, the profile and the trainer's content pages. */
export const TrainingEndpoints = {
  DASHBOARD_URI: BASE_URL,
  TRAINING: BASE_URL + '/api/v1/training',
  TRAINING_PROFILE_URI: BASE_URL + '/zel_core/training_user_statuses/training_profile',
  MAKE_AS_FAVOURITE: BASE_URL + '/zel_core/training_videos',
  RATE_TRAINING_VIDEO_URI: BASE_URL + '/zel_core/training_user_statuses/rate_video',
  VIDEO_WATCHED_STATUS: BASE_URL + '/zel_core/training_user_statuses/video_watched',
  TRAINING_USERS_FILTER: BASE_URL + '/zel_core/training_users/training_filter_admins',
  TRAINING_CONTENT_URI: BASE_URL + '/api/v1/training/my_content',
  TRAINING_ADMIN_URI: BASE_URL + '/zel_core/training_users/training_admins',
  SAVE_OTHER_TRAINERS_URI: BASE_URL + '/zel_core/training_users/other_trainers',
  ADMIN_REVIEWS: BASE_URL + '/api/v1/training/admin_reviews',
  QUIZ_SUBMIT_URI: BASE_URL + '/zel_core/training_videos',
} as const;

/** Requests of the authoring service; the first two are joined with further path pieces. */
export const AuthoringEndpoints = {
  TRAINING_CATEGORIES: BASE_URL + '/zel_core/training_categories/',
  SYSTEM_SERIES: BASE_URL + '/zel_core/training_series/',
  REMOVE_QUIZ: BASE_URL + '/zel_core/training_videos/remove_quiz_question',
  CHECK_SERIES_TITLE_URL: BASE_URL + '/zel_core/training_series/unique_title_identifier',
} as const;
