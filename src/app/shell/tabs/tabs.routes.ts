/*
 * Maps the addresses under '/tabs' to lazily loaded page modules shown inside the frame component.
 * '/tabs/home' matches the frame, then the tab, then its empty child, whose module is loaded. Both
 * the bare address and '/tabs' itself redirect there. Those redirects need `pathMatch: 'full'`,
 * because an empty path otherwise matches as a prefix of any address and would also catch unknown
 * ones.
 */
import { Routes } from '@angular/router';
import { preloadData } from '../marked-preloading';
import { TabsPage } from './tabs.page';

// Each child has its own empty-path child so that every tab keeps a page stack of its own.
// The home page is fetched ahead with the frame: it is the first page after signing in.
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        children: [
          {
            path: '',
            data: preloadData(
              ['ion-grid', 'ion-row', 'ion-col'],
              ['notifications-outline', 'log-out-outline'],
            ),
            // The dynamic import keeps the page out of the initial bundle, and `then` picks the
            // module class out of the loaded file. Only this child carries `preloadData`.
            loadChildren: () =>
              import('../../pages/home/home/home.module').then((m) => m.HomePageModule),
          },
        ],
      },
      {
        path: 'settings',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../../pages/inbox/email-settings/email-settings.module').then(
                (m) => m.EmailSettingsPageModule,
              ),
          },
        ],
      },
      {
        path: 'account',
        children: [
          {
            path: '',
            // 'account' and 'profile' open the same module under two addresses. The code is
            // fetched once, but each address is a separate route.
            loadChildren: () =>
              import('../../pages/profile/view-profile/view-profile.module').then(
                (m) => m.ViewProfilePageModule,
              ),
          },
        ],
      },
      {
        path: 'profile',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../../pages/profile/view-profile/view-profile.module').then(
                (m) => m.ViewProfilePageModule,
              ),
          },
        ],
      },
      {
        path: 'HCInfo',
        children: [
          {
            path: '',
            // Path matching is case-sensitive: '/tabs/HCInfo' matches here, while '/tabs/hcinfo'
            // does not.
            loadChildren: () =>
              import('../../pages/home/health-centre-info/health-centre-info.module').then(
                (m) => m.HealthCentreInfoPageModule,
              ),
          },
        ],
      },
      {
        path: 'quick-links',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../../pages/home/quick-links/quick-links.module').then(
                (m) => m.QuickLinksPageModule,
              ),
          },
        ],
      },
      {
        path: 'how-to-register',
        children: [
          {
            path: '',
            // Though its module sits among the auth pages, this page is a child of the frame and
            // so is shown inside it.
            loadChildren: () =>
              import('../../pages/auth/how-to-register/how-to-register.module').then(
                (m) => m.HowToRegisterPageModule,
              ),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];
