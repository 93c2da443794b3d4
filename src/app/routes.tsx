import type { RouteObject } from 'react-router';

// "/" is the public landing page and stays outside the shell, so opening it never starts the model.
// The shell and each screen are loaded on demand, which keeps the landing page's bundle small.
// Screens that are not built yet leave the content area empty.
export const routes: RouteObject[] = [
  { path: '/', element: null },
  {
    lazy: async () => ({ Component: (await import('./shell/AppShell')).AppShell }),
    children: [
      { path: '/curriculum', element: null },
      { path: '/scheme', element: null },
      {
        path: '/lesson',
        lazy: async () => ({ Component: (await import('../features/lesson/LessonPlannerPage')).LessonPlannerPage }),
      },
      { path: '/activities', element: null },
      { path: '/assessments', element: null },
      { path: '/settings', element: null },
    ],
  },
];
