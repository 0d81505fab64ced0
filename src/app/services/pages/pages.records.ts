import { PageParams } from '../navigation/nav.provider';

/** A home tile, a side-menu entry, a tab entry or a home footer entry. */
export interface QuickLink {
  order: number;
  title: string;
  isExternal: boolean | null;
  translationTitle: string | null;
  component: string | null;
  url: string | null;
  imageSrc: string | null;
  iconSrc: string;
  disabled: boolean;
  child: QuickLink[] | null;
  bgImageSrc?: string | null;
  badgeCount?: number;
}

/** What opening an entry leads to. */
export interface PageInfo {
  pageName: string | null;
  url: string | null;
  info?: PageParams;
}

export interface PagesLists {
  homePages: QuickLink[];
  sideMenuPages: QuickLink[];
  tabPages: QuickLink[];
}

/** One company-news banner. */
export interface CompanyNewsBanner {
  banner_url?: string;
  redirect_url?: string;
  [key: string]: unknown;
}

export interface CompanyNewsReply {
  company_news?: CompanyNewsBanner[];
  [key: string]: unknown;
}
