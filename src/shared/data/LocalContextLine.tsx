// The one line over every create form that says which local context the document will be written
// in, with the way to change it: the settings.
import { Link } from 'react-router';
import { MapPin } from 'lucide-react';
import { getCountryProfile } from '../../lib/curriculum/country-profiles';
import type { LocalContext } from '../../lib/curriculum/local-context';
import { useLocalContext } from './use-local-context';

/** "Ghana · Ashanti · Twi": the country's name, then the region and the language where given; null without a known country. */
function localContextSummary(context: LocalContext): string | null {
  const profile = getCountryProfile(context.country);
  if (!profile) return null;
  return [profile.name, context.region?.trim(), context.localLanguage?.trim()].filter(Boolean).join(' · ');
}

export function LocalContextLine() {
  const context = useLocalContext();
  if (!context) return null;
  const summary = localContextSummary(context);
  return (
    <p className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-gray-600">
      <MapPin aria-hidden="true" className="size-4 shrink-0" />
      <span>{summary ? `Using: ${summary}` : 'No country chosen: examples stay general.'}</span>
      <Link to="/settings" className="font-medium text-brand-deep underline">
        {summary ? 'Change' : 'Choose one'}
      </Link>
    </p>
  );
}
