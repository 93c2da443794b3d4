import type { RouteObject } from 'react-router';
import { loadLandingTexts, startingLandingLanguage } from '../features/landing/landing-texts';
import { loadOnDemand } from '../lib/platform/lazy-load';
import { PendingView } from './shell/PendingView';
import { ScreenError } from './shell/ScreenError';
import { ShellError } from './shell/ShellError';

// "/" is the public landing page and stays outside the shell, so opening it never starts the model
// nor registers the offline worker. The landing page, the shell and each screen are loaded on
// demand, which keeps what "/" loads small; the landing page's texts in the visitor's language are
// fetched beside its file.
export const routes: RouteObject[] = [
  {
    path: '/',
    loader: () => loadLandingTexts(startingLandingLanguage()),
    lazy: async () => ({ Component: (await loadOnDemand(() => import('../features/landing/LandingPage'))).LandingPage }),
  },
  {
    lazy: async () => ({ Component: (await loadOnDemand(() => import('./shell/AppShell'))).AppShell }),
    errorElement: <ShellError />,
    hydrateFallbackElement: <PendingView />,
    children: [
      {
        // A screen that fails, or whose file does not load, is replaced inside the layout.
        errorElement: <ScreenError />,
        children: [
          {
            path: '/curriculum',
            lazy: async () => ({ Component: (await loadOnDemand(() => import('../features/curriculum/CurriculumLibraryPage'))).CurriculumLibraryPage }),
          },
          {
            path: '/scheme',
            lazy: async () => ({ Component: (await loadOnDemand(() => import('../features/scheme/SchemeOfWorkPage'))).SchemeOfWorkPage }),
          },
          {
            path: '/lesson',
            lazy: async () => ({ Component: (await loadOnDemand(() => import('../features/lesson/LessonPlannerPage'))).LessonPlannerPage }),
          },
          {
            path: '/activities',
            lazy: async () => ({ Component: (await loadOnDemand(() => import('../features/activities/ActivitiesPage'))).ActivitiesPage }),
          },
          {
            path: '/assessments',
            lazy: async () => ({ Component: (await loadOnDemand(() => import('../features/activities/AssessmentsPage'))).AssessmentsPage }),
          },
          {
            path: '/settings',
            lazy: async () => ({ Component: (await loadOnDemand(() => import('../features/settings/SettingsPage'))).SettingsPage }),
          },
          { path: '*', lazy: async () => ({ Component: (await loadOnDemand(() => import('./shell/NotFoundPage'))).NotFoundPage }) },
        ],
      },
    ],
  },
];
