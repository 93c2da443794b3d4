/*
 * Tells the user that a page does not exist and offers a link to the lesson screen.
 */
import { Link } from 'react-router';
import { useTexts } from '../../shared/language/screen-texts';
import { layoutTexts } from './layout-texts';

export function NotFoundPage() {
  const texts = useTexts(layoutTexts).notFound;
  // The heading's `tabIndex` of -1 lets code focus it without adding a stop for the Tab key.
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col items-start gap-4 p-4">
      <h1 tabIndex={-1} className="text-xl font-bold text-gray-900">
        {texts.title}
      </h1>
      <Link to="/lesson" className="font-semibold text-brand-deep underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-brand">
        {texts.toLessons}
      </Link>
    </div>
  );
}
