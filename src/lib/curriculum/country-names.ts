// The countries the app grounds its documents in, by code and name alone, in the order of every
// country choice list: what a list of countries needs, without each country's examples.

export const COUNTRY_NAMES = [
  { code: 'NG', name: 'Nigeria' },
  { code: 'KE', name: 'Kenya' },
  { code: 'GH', name: 'Ghana' },
  { code: 'ZA', name: 'South Africa' },
  { code: 'TZ', name: 'Tanzania' },
  { code: 'UG', name: 'Uganda' },
  { code: 'RW', name: 'Rwanda' },
  { code: 'ET', name: 'Ethiopia' },
  { code: 'SN', name: 'Senegal' },
  { code: 'CM', name: 'Cameroon' },
  { code: 'CI', name: "Côte d'Ivoire" },
  { code: 'ZM', name: 'Zambia' },
  { code: 'ZW', name: 'Zimbabwe' },
  { code: 'EG', name: 'Egypt' },
  { code: 'MA', name: 'Morocco' },
] as const;

export type CountryCode = (typeof COUNTRY_NAMES)[number]['code'];
