import { InjectionToken, Type } from '@angular/core';
import { Routes } from '@angular/router';

/** A page module names its page as `entry`, so the page can also be opened as a modal or popover. */
export interface PageModuleType extends Type<unknown> {
  readonly entry: Type<unknown>;
}

/** One row of the page table: the page is opened by `name`; its module loads on first use. */
export interface PageRow {
  name: string;
  segment: string;
  load: () => Promise<PageModuleType>;
}

export const PAGE_REGISTRY = new InjectionToken<readonly PageRow[]>('PageRegistry');

/** Raised when a page is opened by a name that no row of the table holds. */
export class UnknownPageError extends Error {
  constructor(readonly pageName: string) {
    super(`The page "${pageName}" is not available in this version of the app.`);
    this.name = 'UnknownPageError';
  }
}

/** One lazily loaded route per page, at its deep-link segment. */
export function routesFor(rows: readonly PageRow[]): Routes {
  return rows.map((row) => ({ path: row.segment, loadChildren: row.load }));
}
