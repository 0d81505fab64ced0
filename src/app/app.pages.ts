import { PageRow } from './services/navigation/page-registry';

/** Every page of the app: opened by name, its module loaded on first use at its segment. */
export const APP_PAGES: readonly PageRow[] = [
  {
    name: 'HomePage',
    segment: 'home',
    load: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    load: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    name: 'ForgotPage',
    segment: 'forgot',
    load: () => import('./pages/login/forgot/forgot.module').then((m) => m.ForgotPageModule),
  },
];
