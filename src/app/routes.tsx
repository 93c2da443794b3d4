import type { RouteObject } from 'react-router';
import { AppShell } from '../components/AppShell';
import { LessonPlannerPage } from '../screens/LessonPlannerPage';

// "/" is the public landing page and stays outside the shell, so opening it never starts the model.
// Screens that are not built yet leave the content area empty.
export const routes: RouteObject[] = [
  { path: '/', element: null },
  {
    element: <AppShell />,
    children: [
      { path: '/curriculum', element: null },
      { path: '/scheme', element: null },
      { path: '/lesson', element: <LessonPlannerPage /> },
      { path: '/activities', element: null },
      { path: '/assessments', element: null },
      { path: '/settings', element: null },
    ],
  },
];
