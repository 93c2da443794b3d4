import { Suspense } from 'react';
import type { RouteObject } from 'react-router';
import { loadLandingTexts, startingLandingLanguage } from '../features/landing/landing-texts';
import { loadOnDemand } from '../lib/platform/lazy-load';
import { loadTexts, ScreenLanguageContext } from '../shared/language/screen-texts';
import { PendingView } from './shell/PendingView';
import { shellTexts } from './shell/shell-texts';
import { ScreenError } from './shell/ScreenError';
import { ShellError } from './shell/ShellError';
import { startingScreenChoice } from './starting-language';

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
    // The shell's texts, and those every screen shares, come with its file, so that its first frame is
    // already in the teacher's language.
    lazy: async () => {
      const choice = startingScreenChoice();
      const [{ AppShell }] = await Promise.all([
        loadOnDemand(() => import('./shell/AppShell')),
        loadTexts(shellTexts, choice),
        loadOnDemand(() => import('./shell/shell-catalogs')).then(({ loadShellCatalogs }) => loadShellCatalogs(choice)),
      ]);
      return { Component: AppShell };
    },
    errorElement: <ShellError />,
    hydrateFallbackElement: (
      // Nothing for the moment its texts in the teacher's language take to arrive, rather than English.
      <ScreenLanguageContext value={startingScreenChoice()}>
        <Suspense fallback={null}>
          <PendingView />
        </Suspense>
      </ScreenLanguageContext>
    ),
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
