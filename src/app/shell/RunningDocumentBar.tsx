import { Link, useLocation } from 'react-router';
import { useTexts } from '../../shared/language/screen-texts';
import { useActiveRun } from '../../shared/model/use-model';
import { failureTexts } from '../../shared/language/failure-texts';
import { layoutTexts } from './layout-texts';

/**
 * While a document is being written and its screen is not shown, a slim bar under the header says so
 * and opens that screen, where the writing goes on in view.
 */
export function RunningDocumentBar() {
  const texts = useTexts(layoutTexts);
  const run = useActiveRun();
  const { documentNames } = useTexts(failureTexts);
  const { pathname } = useLocation();
  if (!run || pathname === run.path) return null;
  return (
    <Link
      to={run.path}
      className="flex items-center justify-center gap-2 border-t border-teal-100 bg-teal-50 px-4 py-1.5 text-sm font-semibold text-teal-900 hover:bg-teal-100 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-brand"
    >
      <span className="size-2 rounded-full bg-teal-700 motion-safe:animate-pulse" aria-hidden="true" />
      {texts.writing({ document: documentNames[run.document], path: run.path })}
    </Link>
  );
}
