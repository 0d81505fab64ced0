/*
 * Replaces the page-list service in page tests, building no lists and sending no requests. A test
 * sets the list fields or pushes lists through `pagesBehavior`.
 */
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { PendingReplies } from '../../testing/pending-replies';
import { Provision } from '../util/util.records';
import { PagesProvider } from './pages.provider';
import { CompanyNewsReply, PageInfo, PagesLists, QuickLink } from './pages.records';

/**
 * Leaves out `imagesPath` and `getInstantCMSTitles`, so a page that needs them has to extend this
 * type and the fake.
 */
export type PagesProviderShape = Pick<
  PagesProvider,
  | 'pagesBehavior'
  | 'pagesObservable'
  | 'provision'
  | 'homePages'
  | 'sideMenuPages'
  | 'tabPages'
  | 'initProvision'
  | 'initPages'
  | 'getPageInfo'
  | 'getBanners'
  | 'getRemingMeLater'
>;

/** The page-list service for page tests: lists are set by the test, requests wait in `banners`, `reminders`. */
export class FakePagesProvider implements PagesProviderShape {
  readonly pagesBehavior = new BehaviorSubject<PagesLists | null>(null);
  readonly pagesObservable = this.pagesBehavior.asObservable();
  provision?: Provision;
  homePages: QuickLink[] = [];
  sideMenuPages: QuickLink[] = [];
  tabPages: QuickLink[] = [];
  readonly banners = new PendingReplies<CompanyNewsReply>();
  readonly reminders = new PendingReplies<unknown, [id: number | string]>();

  /**
   * Bare spies: they record the call but publish nothing, so a test that needs new lists has to
   * push them itself.
   */
  initProvision = vi.fn<PagesProvider['initProvision']>();
  initPages = vi.fn<PagesProvider['initPages']>();
  /**
   * Copies the entry's page and link, with no parameters, page view or refreshed sign-up link.
   */
  getPageInfo = vi.fn((link: QuickLink): PageInfo => ({ pageName: link.component, url: link.url }));
  getBanners = vi.fn(this.banners.request);
  getRemingMeLater = vi.fn(this.reminders.request);
}
