import { isRecord } from '../../shared/records';
import {
  PlayerSeriesData,
  TrainingInfo,
  TrainingLanguage,
  TrainingSeries,
  TrainingSeriesDetails,
  TrainingVideo,
} from '../../services/training/training.records';
import { Provision } from '../../services/util/util.records';

/** The banner shows the daily pick and at most this many recent videos. */
export const RECENT_VIDEOS_SHOWN = 5;
export const BANNER_DELAY_MS = 5000;
export const BANNER_SPEED_MS = 500;
export const SCROLL_HINT_MS = 300;
export const RETURN_HIGHLIGHT_MS = 1500;
export const PREVIOUS_TAB_MS = 2000;

/** The language filter's list: "All" first, then the provision's languages, ticked when opted. */
export function buildLanguages(provision: Provision | undefined, allText: string): TrainingLanguage[] {
  const opted = Array.isArray(provision?.languages_opted_list) ? provision.languages_opted_list : [];
  const offered = Array.isArray(provision?.global_languages) ? provision.global_languages : [];
  return [
    { id: '', language_code: '', language: allText, checked: false },
    ...offered
      .filter(isRecord)
      .map(
        (language) => ({ ...language, checked: opted.includes(language.id as number) }) as TrainingLanguage,
      ),
  ];
}

/** The banner's entries of a reply, the daily pick first; none when it carries neither pick nor recent videos. */
export function bannerEntries(reply: TrainingInfo): TrainingVideo[] | undefined {
  const pick = reply.suggested_video;
  const hasPick = pick !== undefined && pick.id !== undefined && pick.id !== null;
  const recent = reply.recent_videos_by_series ?? [];
  if (!hasPick && !recent.length) return undefined;
  const entries = [...(hasPick ? [{ ...pick, isDaily: true }] : []), ...recent.slice(0, RECENT_VIDEOS_SHOWN)];
  return entries.length ? entries : undefined;
}

/** The entry a slide index shows; an index past either end shows the nearest entry. */
export function bannerEntryAt(entries: readonly TrainingVideo[], index: number): TrainingVideo | undefined {
  if (!entries.length) return undefined;
  const at = Number.isInteger(index) ? Math.min(Math.max(index, 0), entries.length - 1) : 0;
  return entries[at];
}

export type DailyPickKind = 'youtube' | 'vimeo' | 'file';

export function dailyPickKind(fileUrl: string | undefined): DailyPickKind {
  const url = fileUrl ?? '';
  if (url.includes('youtube')) return 'youtube';
  if (url.includes('vimeo')) return 'vimeo';
  return 'file';
}

/** A rating with one decimal place; anything but a number shows as none. */
export function oneDecimal(value: unknown): string {
  const rating = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(rating)
    ? ''
    : rating.toFixed(1);
}

/** The video id after "embed/", up to any query or further path. */
export function youtubeEmbedId(fileUrl: string | undefined): string {
  const url = fileUrl ?? '';
  const at = url.indexOf('embed/');
  return at < 0 ? '' : url.slice(at + 'embed/'.length).split(/[?&#/]/)[0];
}

/** The Vimeo frame's address with the player API switched on, also when it has a query already. */
export function vimeoFrameUrl(fileUrl: string | undefined): string {
  const url = fileUrl ?? '';
  return url + (url.includes('?') ? '&api=1' : '?api=1');
}

/** A list row's title: the first video's for a system series that has videos. */
export function seriesTitle(series: TrainingSeries): string | undefined {
  const first = series.training_videos?.[0];
  return series.is_system && first ? first.title : series.cms_name;
}

/** The series record the player opens with. */
export function playerSeriesData(details: TrainingSeriesDetails): PlayerSeriesData {
  const series: TrainingSeries = isRecord(details.training_series) ? details.training_series : {};
  const record: PlayerSeriesData = { ...series };
  if (series.series_id !== undefined && series.series_id !== null) record.id = series.series_id;
  record.training_video = details.training_video;
  record.training_videos = details.training_videos;
  record.next_video_url = details.next_video_url;
  return record;
}

/**
 * The chip row's arrow hints: the back hint once the row is scrolled from its start, the forward one until
 * its end; both hide while the row moves and come back 300 ms after the last scroll event.
 */
export class ScrollHints {
  hideLeftArrowIndicator = true;
  hideRightArrowIndicator = false;
  scroll = false;
  private timer?: ReturnType<typeof setTimeout>;

  get showBack(): boolean {
    return !this.hideLeftArrowIndicator && !this.scroll;
  }

  get showForward(): boolean {
    return !this.hideRightArrowIndicator && !this.scroll;
  }

  onScroll(offset: number, scrollWidth: number, visibleWidth: number, settled?: () => void): void {
    this.hideLeftArrowIndicator = offset <= 0;
    // Zoomed screens report fractions of a pixel.
    this.hideRightArrowIndicator = Math.ceil(offset) >= scrollWidth - visibleWidth;
    this.scroll = true;
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.scroll = false;
      settled?.();
    }, SCROLL_HINT_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
