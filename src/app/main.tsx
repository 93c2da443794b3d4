/*
 * Starts the app in the browser: sets the theme and language, builds the router from the route
 * table and renders it into #root.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { routes } from './routes';
import { applyStartingLanguage } from './starting-language';
import { applyStartingTheme } from './starting-theme';
import '../index.css';

applyStartingTheme(window.location.pathname);
applyStartingLanguage();
/**
 * Creating the router already starts loading the matched route, before anything is rendered.
 */
const router = createBrowserRouter(routes);
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

createRoot(root).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
