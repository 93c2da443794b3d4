// The fixed table of the countries the app grounds its documents in. Its order is the order of
// every country choice list (country-names.ts); the codes are what settings and curricula store.
import { COUNTRY_NAMES, type CountryCode } from './country-names';

/**
 * One country as the rest of the app reads it: code and name come from `COUNTRY_NAMES`, everything
 * else from `DETAILS`. The optional fields really are absent for some countries, so readers must
 * handle undefined.
 */
export interface CountryProfile {
  /**
   * Typed as a plain string, wider than `CountryCode`, so the compiler does not stop a comparison
   * with a code that is not in the table.
   */
  code: string;
  /**
   * The English name. It is written only in `COUNTRY_NAMES`, so a spelling is changed there and
   * not in the table below.
   */
  name: string;
  /**
   * `code` identifies the currency, not `name`: Kenya, Tanzania and Uganda all have "Shilling",
   * while Senegal and Côte d'Ivoire share XOF. It must be a three-letter ISO code, because
   * `currencyNamesIn` passes it to `Intl.DisplayNames`, which throws a RangeError on a malformed
   * one. `symbol` is shown to the user as written here.
   */
  currency: { code: string; symbol: string; name: string };
  /** Languages offered for examples; never empty, the first is the default. */
  commonLanguages: readonly string[];
  /**
   * Left out for Senegal, Cameroon, Côte d'Ivoire, Egypt and Morocco.
   */
  curriculumBody?: string;
  /**
   * Given for the first six countries of the table, Nigeria to Uganda, and left out for the
   * others. Where it is present it holds at least one board, and the settings text that joins the
   * boards into a sentence depends on that. For a country without boards leave the field out; an
   * empty list would pass a plain check for undefined and yield a sentence with no names.
   */
  examBoards?: readonly string[];
  /**
   * All three lists are required and filled for each country. Entries are free text, partly in a
   * local language, such as "le marché" for Senegal, so they are not keys to look up or compare.
   */
  examples: { foods: readonly string[]; names: readonly string[]; landmarks: readonly string[] };
}

/**
 * The record type ties this table to `COUNTRY_NAMES`: a country added there without an entry here,
 * or an entry here without a country there, does not compile. Omitting `code` and `name` keeps
 * them from being written twice. The order of the entries here has no effect, since the exported
 * list is built by walking `COUNTRY_NAMES`.
 */
const DETAILS: Record<CountryCode, Omit<CountryProfile, 'code' | 'name'>> = {
  NG: {
    currency: { code: 'NGN', symbol: '₦', name: 'Naira' },
    commonLanguages: ['Hausa', 'Yoruba', 'Igbo', 'Pidgin'],
    curriculumBody: 'NERDC',
    examBoards: ['WAEC', 'NECO', 'JAMB'],
    examples: {
      foods: ['jollof rice', 'eba', 'pounded yam', 'akara', 'plantain', 'egusi soup', 'suya'],
      names: ['Adebayo', 'Chioma', 'Fatima', 'Tunde', 'Aisha', 'Emeka', 'Ngozi'],
      landmarks: ['the village market', 'the compound', 'the borehole', 'mosque', 'church'],
    },
  },
  KE: {
    currency: { code: 'KES', symbol: 'KSh', name: 'Shilling' },
    commonLanguages: ['Swahili', 'Kikuyu', 'Luo', 'Luhya'],
    curriculumBody: 'KICD',
    examBoards: ['KCPE', 'KCSE'],
    examples: {
      foods: ['ugali', 'sukuma wiki', 'chapati', 'githeri', 'mandazi', 'nyama choma'],
      names: ['Wanjiru', 'Otieno', 'Kamau', 'Akinyi', 'Mwangi', 'Achieng'],
      landmarks: ['the matatu stage', 'the shamba', 'the dukas', "the chief's camp"],
    },
  },
  GH: {
    currency: { code: 'GHS', symbol: '₵', name: 'Cedi' },
    commonLanguages: ['Twi', 'Ga', 'Ewe', 'Hausa'],
    curriculumBody: 'NaCCA',
    examBoards: ['BECE', 'WASSCE'],
    examples: {
      foods: ['jollof rice', 'fufu', 'banku', 'kenkey', 'waakye', 'red red'],
      names: ['Kwame', 'Akosua', 'Yaw', 'Ama', 'Kofi', 'Abena'],
      landmarks: ['the trotro stop', 'the chop bar', 'the durbar grounds'],
    },
  },
  ZA: {
    currency: { code: 'ZAR', symbol: 'R', name: 'Rand' },
    commonLanguages: ['Zulu', 'Xhosa', 'Afrikaans', 'Sotho', 'Tswana'],
    curriculumBody: 'CAPS',
    examBoards: ['NSC (Matric)'],
    examples: {
      foods: ['pap', 'biltong', 'bunny chow', 'boerewors', 'chakalaka', 'morogo'],
      names: ['Thabo', 'Nomvula', 'Sipho', 'Lerato', 'Bongani', 'Nandi'],
      landmarks: ['the township', 'the spaza shop', 'the kraal', 'the taxi rank'],
    },
  },
  TZ: {
    currency: { code: 'TZS', symbol: 'TSh', name: 'Shilling' },
    commonLanguages: ['Swahili', 'Sukuma', 'Chagga'],
    curriculumBody: 'TIE',
    examBoards: ['NECTA'],
    examples: {
      foods: ['ugali', 'pilau', 'chapati', 'mandazi', 'mishkaki', 'wali na maharage'],
      names: ['Juma', 'Amina', 'Hamisi', 'Zainabu', 'Salim', 'Neema'],
      landmarks: ['the daladala stop', 'the soko', 'the shamba'],
    },
  },
  UG: {
    currency: { code: 'UGX', symbol: 'USh', name: 'Shilling' },
    commonLanguages: ['Luganda', 'Swahili', 'Runyankole'],
    curriculumBody: 'NCDC',
    examBoards: ['UNEB'],
    examples: {
      foods: ['matooke', 'posho', 'groundnut sauce', 'rolex', 'luwombo', 'cassava'],
      names: ['Nakato', 'Wasswa', 'Babirye', 'Kato', 'Namuli', 'Ssemakula'],
      landmarks: ['the boda stage', 'the trading centre', 'the shamba'],
    },
  },
  RW: {
    currency: { code: 'RWF', symbol: 'FRw', name: 'Franc' },
    commonLanguages: ['Kinyarwanda', 'French', 'Swahili'],
    curriculumBody: 'REB',
    examples: {
      foods: ['ubugali', 'isombe', 'inyama', 'ibirayi', 'amasaka'],
      names: ['Mukamana', 'Habimana', 'Uwase', 'Niyonzima', 'Ishimwe'],
      landmarks: ['the umudugudu', 'the marketplace', 'the hill'],
    },
  },
  ET: {
    currency: { code: 'ETB', symbol: 'Br', name: 'Birr' },
    commonLanguages: ['Amharic', 'Oromo', 'Tigrinya'],
    curriculumBody: 'MoE Ethiopia',
    examples: {
      foods: ['injera', 'doro wat', 'tibs', 'shiro', 'kitfo', 'beyainatu'],
      names: ['Abebe', 'Selamawit', 'Bekele', 'Hiwot', 'Dawit', 'Genet'],
      landmarks: ['the gebeya (market)', 'the kebele', 'the highlands'],
    },
  },
  SN: {
    currency: { code: 'XOF', symbol: 'CFA', name: 'CFA Franc' },
    commonLanguages: ['Wolof', 'French', 'Pulaar', 'Serer'],
    examples: {
      foods: ['thieboudienne', 'yassa', 'mafé', 'pastels', 'thiakry'],
      names: ['Aminata', 'Mamadou', 'Fatou', 'Ousmane', 'Awa', 'Cheikh'],
      landmarks: ['le marché', 'la mosquée', 'le baobab', 'le village'],
    },
  },
  CM: {
    currency: { code: 'XAF', symbol: 'FCFA', name: 'CFA Franc' },
    commonLanguages: ['French', 'English', 'Fulfulde', 'Ewondo'],
    examples: {
      foods: ['ndolé', 'eru', 'achu', 'ekwang', 'koki', 'fufu corn'],
      names: ['Ngono', 'Tchamba', 'Aïcha', 'Manga', 'Etienne', 'Bih'],
      landmarks: ['le marché', 'the chefferie', 'the plantation'],
    },
  },
  CI: {
    currency: { code: 'XOF', symbol: 'CFA', name: 'CFA Franc' },
    commonLanguages: ['French', 'Dioula', 'Baoulé'],
    examples: {
      foods: ['attiéké', 'garba', 'foutou', 'kedjenou', 'alloco'],
      names: ['Aya', 'Kouadio', 'Adjoua', 'Yao', 'Affoué'],
      landmarks: ['le marché', 'le maquis', 'la cour'],
    },
  },
  ZM: {
    currency: { code: 'ZMW', symbol: 'K', name: 'Kwacha' },
    commonLanguages: ['Bemba', 'Nyanja', 'Tonga', 'Lozi'],
    curriculumBody: 'ECZ',
    examples: {
      foods: ['nshima', 'ifisashi', 'kapenta', 'munkoyo', 'chikanda'],
      names: ['Mwansa', 'Bwalya', 'Chanda', 'Mutinta', 'Lubuto'],
      landmarks: ['the compound', 'the boma', 'the village'],
    },
  },
  ZW: {
    currency: { code: 'USD', symbol: '$', name: 'US Dollar' },
    commonLanguages: ['Shona', 'Ndebele', 'English'],
    curriculumBody: 'ZIMSEC',
    examples: {
      foods: ['sadza', 'dovi', 'muriwo', 'mapopo', 'nyama'],
      names: ['Tendai', 'Chipo', 'Tatenda', 'Rufaro', 'Munashe'],
      landmarks: ['the kraal', 'the growth point', 'the dam'],
    },
  },
  EG: {
    currency: { code: 'EGP', symbol: 'E£', name: 'Pound' },
    commonLanguages: ['Arabic'],
    examples: {
      foods: ['koshari', 'foul medames', 'taameya', 'molokhia', 'mahshi'],
      names: ['Ahmed', 'Fatma', 'Mohamed', 'Aisha', 'Omar', 'Layla'],
      landmarks: ['the souk', 'the Nile', 'the mosque'],
    },
  },
  MA: {
    currency: { code: 'MAD', symbol: 'DH', name: 'Dirham' },
    commonLanguages: ['Arabic', 'Berber (Tamazight)', 'French'],
    examples: {
      foods: ['tagine', 'couscous', 'pastilla', 'harira', 'msemen'],
      names: ['Youssef', 'Khadija', 'Hassan', 'Salma', 'Karim', 'Amina'],
      landmarks: ['the medina', 'the souk', 'the riad'],
    },
  },
};

/**
 * Joins the two tables once, when the module loads: the Kenya row gives its code and name, and
 * `DETAILS.KE` adds the currency, languages, boards and examples. The spread is shallow, so the
 * nested objects and lists are the same ones that `DETAILS` holds. `readonly` guards the list only
 * at compile time.
 */
export const countryProfiles: readonly CountryProfile[] = COUNTRY_NAMES.map((country) => ({ ...country, ...DETAILS[country.code] }));

/** The profile with exactly this code (upper case, compared as is), or undefined. */
export function getCountryProfile(code: string | undefined): CountryProfile | undefined {
  // A missing or empty code gives the same answer as an unknown one, so callers have a single case
  // to handle when no country is set.
  if (!code) return undefined;
  // Codes are unique in the table, so the first match is the only one: "KE" finds Kenya, "ke"
  // finds nothing. The result is the shared profile itself, not a copy, so a caller that changed
  // it would change it for every other reader. With fifteen countries a linear search is enough.
  return countryProfiles.find((profile) => profile.code === code);
}
