/*
 * Loads the per-recipient view counts of shared videos once on init and keeps two lists: the full
 * reply in videos and the visible subset in filterVideos. Searching rebuilds the subset from the
 * full list, so narrowing and widening the text needs no new request. Sorting is separate: the
 * popover receives filterOptions, and the chosen key comes back over the Events bus into orderBy,
 * without either list being reordered here. The bus subscription lasts from ngOnInit to
 * ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EventTopics } from '../../../constants/event-topics';
import { ApiError } from '../../../services/exception/api-error';
import { MarketingProvider } from '../../../services/marketing/marketing.provider';
import { EmailViewCount, VideoHistoryList } from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord } from '../../../shared/records';
import { VideoSortOption, videoSortOptions } from './video-history.records';

// "Dec 3, 2026"
const OPEN_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** How the recipients of the user's shared videos watched them: searchable by name, sortable. */
@Component({
  selector: 'page-video-history',
  templateUrl: './video-history.page.html',
  styleUrl: './video-history.page.css',
  standalone: false,
})
export class VideoHistoryPage implements OnInit, OnDestroy {
  readonly marketingProvider = inject(MarketingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);

  videos: VideoHistoryList = { email_view_counts: [] };
  filterVideos: EmailViewCount[] = [];
  searchObj = { flag: false, key: '' };
  /** At most one sort key; empty keeps the order the rows have. */
  orderBy: string[] = [];
  filterOptions: VideoSortOption[] = [];

  /**
   * An arrow field keeps this bound when the bus calls it, and gives subscribe and unsubscribe the
   * same function reference.
   */
  private readonly onSortChosen = (key: unknown) => {
    // The key '-count' becomes ['-count']; a payload that is not a string, such as undefined,
    // clears the sort.
    this.orderBy = typeof key === 'string' ? [key] : [];
  };

  ngOnInit(): void {
    this.utilProvider.showLoader();
    this.marketingProvider.videoHistory().subscribe({
      next: (reply) => {
        // A reply that is no record, or has no array under this name, counts as an empty list.
        const rows = isRecord(reply) && Array.isArray(reply.email_view_counts) ? reply.email_view_counts : [];
        // Entries that are not records are dropped, because search reads row.name on each one and
        // would throw on null.
        this.videos = { ...reply, email_view_counts: rows.filter(isRecord) as EmailViewCount[] };
        this.filterVideos = this.videos.email_view_counts ?? [];
        this.utilProvider.hideLoader();
      },
      error: (error: ApiError | undefined) => {
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert('Error', error?.message ?? '');
      },
    });
    this.filterOptions = videoSortOptions();
    this.events.subscribe(EventTopics.VIDEO_FILTER_OPTIONS, this.onSortChosen);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(EventTopics.VIDEO_FILTER_OPTIONS, this.onSortChosen);
  }

  showSearch(): void {
    this.searchObj.flag = true;
  }

  search(): void {
    const all = this.videos.email_view_counts ?? [];
    const key = this.searchObj.key ?? '';
    // Only the emptiness test trims. The search itself keeps spaces, so 'an ' finds 'Jan Doe' but
    // not 'Anna'.
    if (key.trim() === '') {
      this.filterVideos = [...all];
      return;
    }
    const wanted = key.toLowerCase();
    this.filterVideos = all.filter((row) =>
      String(row.name ?? '')
        .toLowerCase()
        .includes(wanted),
    );
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchObj.key = value ?? '';
    this.search();
  }

  /**
   * Leaves orderBy alone, so a chosen sort outlives the search.
   */
  ionCancel(): void {
    this.searchObj.flag = false;
    this.searchObj.key = '';
    this.filterVideos = [...(this.videos.email_view_counts ?? [])];
  }

  openSortOptions(event: Event): void {
    // The sort is cleared before the popover opens, so closing it without a choice leaves the rows
    // unsorted.
    this.orderBy = [];
    // The framework marks a popover modal; as a dialog with a name it says what it is.
    const name = this.translate.instant('MARKETING_LIBRARY_MODULE.VIDEO_HISTORY.POP_UP.FILTER_OPTIONS');
    void this.navProvider.openPopover(
      'VideoHistoryPopupPage',
      { data: this.filterOptions },
      {
        event,
        htmlAttributes: { role: 'dialog', 'aria-label': typeof name === 'string' ? name : 'Filter Options' },
      },
    );
  }

  /** The open date as "Jan 5, 2027"; a text that is no date is shown as it came. */
  openDate(value: unknown): string {
    if (typeof value !== 'string' || value === '') return '';
    const date = new Date(value);
    // An invalid Date has NaN as its time, and format would throw a RangeError on it, hence the
    // test first.
    return Number.isNaN(date.getTime()) ? value : OPEN_DATE.format(date);
  }
}
