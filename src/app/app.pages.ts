import { PageRow } from './services/navigation/page-registry';

/** Every page of the app: opened by name, its module loaded on first use at its segment. */
export const APP_PAGES: readonly PageRow[] = [];
