// The names the settings show for a currency in another language than English: the platform's own
// currency names, by their ISO codes.
import type { CountryProfile } from '../../../lib/curriculum/country-profiles';

/** A currency by its code in `language`, else by the profile's English name. */
export function currencyNamesIn(language: string): (currency: CountryProfile['currency']) => string {
  const currencies = new Intl.DisplayNames([language], { type: 'currency' });
  return (currency) => currencies.of(currency.code) ?? currency.name;
}
