import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { PageInfo, PagesLists, QuickLink } from './pages.records';

// Placeholder with the members the root uses; the full pages service replaces it.
@Injectable({ providedIn: 'root' })
export class PagesProvider {
  readonly pagesBehavior = new BehaviorSubject<PagesLists | null>(null);
  readonly pagesObservable = this.pagesBehavior.asObservable();
  initProvision(): void {}
  getPageInfo(entry: QuickLink): PageInfo {
    return { pageName: entry.component, url: entry.url };
  }
}
