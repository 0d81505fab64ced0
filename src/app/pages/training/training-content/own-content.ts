import { AppConstants } from '../../../constants/app-constants';
import { TrainingAdminsReply, TrainingSeries } from '../../../services/training/training.records';
import { cutHtml, htmlText } from '../../calendar/event-html';
import { seriesTitle } from '../training-catalogue';

const STATUS = AppConstants.TRINING_STATUS;

export function isDeclined(series: TrainingSeries): boolean {
  return series.status === STATUS.DECLINED_ID;
}

/** A row's title: a named system series with videos shows its first video's title. */
export function contentTitle(series: TrainingSeries): string | undefined {
  return series.cms_name ? seriesTitle(series) : series.cms_name;
}

export const TITLE_LIMIT = 16;

/** A title cut after 16 characters of its text, "..." marking the cut; tags stay whole, so styles survive. */
export function shortTitle(title: string | undefined): string {
  if (!title) return '';
  return htmlText(title).length > TITLE_LIMIT ? cutHtml(title, TITLE_LIMIT) + '...' : title;
}

/** The row's picture: the first video's, else the series' own. */
export function contentPicture(series: TrainingSeries): string | undefined {
  const videos = series.training_videos;
  return videos?.length ? videos[0].icon_path_url : series.avatar_url;
}

/** The trainer ids the server has saved, each once; anything that is not an id is left out. */
export function savedTrainers(reply: TrainingAdminsReply): unknown[] {
  const saved: unknown = reply.saved_other_trainers;
  if (!Array.isArray(saved)) return [];
  const ids = saved.filter((id) => typeof id === 'number' || (typeof id === 'string' && id !== ''));
  return [...new Set(ids)];
}
