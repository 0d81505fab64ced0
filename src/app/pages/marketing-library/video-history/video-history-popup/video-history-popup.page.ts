import { Component, inject } from '@angular/core';
import { EventTopics } from '../../../../constants/event-topics';
import { Events } from '../../../../services/navigation/events';
import { NavProvider } from '../../../../services/navigation/nav.provider';
import { VideoSortOption } from '../video-history.records';

/** The sort choices of the sent-videos history; a choice closes it and tells the history page. */
@Component({
  selector: 'page-video-history-popup',
  templateUrl: './video-history-popup.page.html',
  styleUrl: './video-history-popup.page.css',
  standalone: false,
})
export class VideoHistoryPopupPage {
  private readonly navProvider = inject(NavProvider);
  private readonly events = inject(Events);

  /** Set by the opener. */
  data: VideoSortOption[] | undefined = [];

  choose(option: VideoSortOption): void {
    void this.navProvider.dismissPopover();
    this.events.publish(EventTopics.VIDEO_FILTER_OPTIONS, option.value);
  }

  close(): void {
    void this.navProvider.dismissPopover();
  }
}
