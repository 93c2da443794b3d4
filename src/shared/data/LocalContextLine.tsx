// The one line over every create form that says which local context the document will be written
// in, with the way to change it: the settings.
import { Link } from 'react-router';
import { MapPin } from 'lucide-react';
import { getCountryProfile } from '../../lib/curriculum/country-profiles';
import type { LocalContext } from '../../lib/curriculum/local-context';
import { useTexts } from '../language/screen-texts';
import { useCountryName } from '../language/use-country-name';
import { dataTexts } from './data-texts';
import { useLocalContext } from './use-local-context';

/** "Ghana · Ashanti · Twi": the country's name, then the region and the language where given; null without a known country. */
function localContextSummary(context: LocalContext, countryName: ReturnType<typeof useCountryName>): string | null {
  const profile = getCountryProfile(context.country);
  if (!profile) return null;
  return [countryName(profile.code, profile.name), context.region?.trim(), context.localLanguage?.trim()].filter(Boolean).join(' · ');
}

export function LocalContextLine() {
  const texts = useTexts(dataTexts);
  const countryName = useCountryName();
  const context = useLocalContext();
  if (!context) return null;
  const summary = localContextSummary(context, countryName);
  return (
    <p className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-gray-600">
      <MapPin aria-hidden="true" className="size-4 shrink-0" />
      <span>{summary ? texts.using(summary) : texts.noCountry}</span>
      <Link to="/settings" className="font-medium text-brand-deep underline">
        {summary ? texts.change : texts.chooseOne}
      </Link>
    </p>
  );
}
