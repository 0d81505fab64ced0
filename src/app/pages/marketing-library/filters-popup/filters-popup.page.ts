/*
 * Offers the view and file type choices and reports a pick over the event bus rather than as the
 * popover's result. Two pieces of state outlive the popover: the view flag on the marketing
 * service, which drives the highlight, and the filter record, which is shared by reference. A pick
 * updates that state first, then asks for the dismissal without waiting for it, and publishes
 * last.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MarketingProvider } from '../../../services/marketing/marketing.provider';
import { LibraryFilterOptions } from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { LibraryView, MarketingEvents } from '../../../services/marketing/marketing.events';

/**
 * The library's filters: grid or list cards, and one file type of the level. It loads nothing; it closes
 * and tells the library page what was chosen.
 */
@Component({
  selector: 'page-filters-popup',
  templateUrl: './filters-popup.page.html',
  styleUrl: './filters-popup.page.css',
  standalone: false,
})
export class FiltersPopupPage implements OnInit {
  readonly marketingLibraryProvider = inject(MarketingProvider);
  private readonly events = inject(Events);
  private readonly navProvider = inject(NavProvider);

  readonly gridView = LibraryView.GRID;
  readonly listView = LibraryView.LIST;

  /** The library page's own record, changed in place; set by the opener. */
  filterOptions: LibraryFilterOptions = { fileType: '', sortBy: '', searchTerm: '' };
  fileTypes?: string[];
  showFileTypes = false;

  /**
   * Reads the record once, so it must be set before initialisation. A fileType of 'Video' opens
   * the list at once; '' leaves it closed.
   */
  ngOnInit(): void {
    const types = this.marketingLibraryProvider.filterOptions?.resourceFilters;
    // An empty list is treated like a missing one: fileTypes stays undefined.
    if (types?.length) this.fileTypes = types;
    if (typeof this.filterOptions?.fileType === 'string' && this.filterOptions.fileType !== '')
      this.showFileTypes = true;
  }

  get listSelected(): boolean {
    return this.marketingLibraryProvider.isSlected;
  }

  toggleFileTypes(): void {
    this.showFileTypes = !this.showFileTypes;
  }

  close(): void {
    void this.navProvider.dismissPopover();
  }

  setMarketingLibraryView(view: string): void {
    // Any value other than the list view counts as grid.
    this.marketingLibraryProvider.isSlected = view === LibraryView.LIST;
    void this.navProvider.dismissPopover();
    this.events.publish(MarketingEvents.VIEW, view);
  }

  setFileType(type: string): void {
    // Changes one field in place, so a search term in the same record stays.
    this.filterOptions.fileType = type;
    this.setResourceLibraryFilter();
  }

  setResourceLibraryFilter(): void {
    void this.navProvider.dismissPopover();
    this.events.publish(MarketingEvents.FILTER, this.filterOptions);
  }
}
