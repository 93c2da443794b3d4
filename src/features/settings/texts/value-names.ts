// The names the settings show for a country and its currency in another language than English: the
// platform's own region and currency names, by their ISO codes.
import { getCountryProfile, type CountryProfile } from '../../../lib/curriculum/country-profiles';

/** The country of a stored code in `language`; a code without a profile stays the code. */
export function countryNamesIn(language: string): (code: string) => string {
  const regions = new Intl.DisplayNames([language], { type: 'region' });
  return (code) => (getCountryProfile(code) ? (regions.of(code) ?? code) : code);
}

/** A currency by its code in `language`, else by the profile's English name. */
export function currencyNamesIn(language: string): (currency: CountryProfile['currency']) => string {
  const currencies = new Intl.DisplayNames([language], { type: 'currency' });
  return (currency) => currencies.of(currency.code) ?? currency.name;
}
