// The settings screen's texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import { MODEL_TOTAL_CHUNKS } from '../../../lib/model/model-constants';
import { TEACHER_LEVEL_NAMES_SW } from '../../../lib/language/value-names/sw';
import type { SettingsTexts } from './en';
import { countryNamesIn } from '../../../lib/language/region-names';
import { currencyNamesIn } from './value-names';

/**
 * Made once when the module loads, so every text object built below shares one name lookup for
 * Swahili. It takes a whole currency, not just its code, because it reads both `code` and `name`.
 */
const currencyName = currencyNamesIn('sw');

/**
 * Fixed texts are plain strings; texts that carry a count, a size or a name are functions that
 * format their values when called. The `SettingsTexts` return type makes a missing or misspelled
 * key a compile error and also gives the parameters below their types.
 */
export const settingsSw = (intl: LocaleFormats<'sw'>): SettingsTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  loading: 'Inapakia mipangilio',
  title: 'Mipangilio',
  subtitle: 'Weka programu jinsi unavyopenda',

  options: {
    educationLevels: TEACHER_LEVEL_NAMES_SW,
    appLanguages: {
      en: 'Kiingereza (English)',
      fr: 'Kifaransa (Français)',
      sw: 'Kiswahili',
      rw: 'Kinyarwanda',
      ha: 'Kihausa (Hausa)',
      yo: 'Kiyoruba (Yoruba)',
      ig: 'Kiigbo (Igbo)',
      ar: 'Kiarabu (العربية)',
    },
    themes: {
      system: 'Kama mpangilio wa simu',
      light: 'Mwanga',
      dark: 'Giza',
    },
  },

  preferences: {
    title: 'Mapendeleo Yako',
    level: 'Ninafundisha',
    language: 'Lugha ya Programu',
    moreLanguages: 'Lugha zaidi zinakuja hivi karibuni!',
    theme: 'Mandhari',
  },

  model: {
    title: 'Modeli ya AI',
    subtitle: 'Pakua AI ili ufanye kazi bila intaneti',
    ready: 'Modeli ya AI iko tayari!',
    readyLine: 'Gemma 4 iko tayari kuandaa maudhui',
    downloading: 'Inapakua modeli ya AI...',
    // `percent` runs from 0 to 100, while the percent style multiplies by 100 itself, hence the
    // division: 45 becomes 0.45 and is shown as 45%.
    complete: (percent) => `${intl.number(percent / 100, { style: 'percent' })} imekamilika`,
    fromDevice: 'Inapakia modeli ya AI kutoka kwenye kifaa...',
    otherTab: 'Oridel iko wazi kwenye kichupo kingine.',
    useHere: 'Itumie hapa',
    missing: 'AI bado haijapakuliwa',
    missingLine: 'Pakua ili utumie bila intaneti',
    // Takes a raw byte count; `intl.size` writes the unit, so the caller must not scale the number
    // first.
    downloadLead: (bytes) =>
      `Pakua modeli ya AI (~${intl.size(bytes)}) ili utumie programu bila intaneti. Hakikisha una intaneti nzuri na nafasi ya kutosha ya kuhifadhi.`,
    download: 'Pakua Modeli ya AI',
  },

  localContext: {
    title: 'Muktadha wa Mahali',
    subtitle: 'Maudhui yanayoendana na maisha ya wanafunzi wako',
    country: 'Nchi',
    countryHelp: 'AI itatumia mifano ya mahali, sarafu na mitihani ya nchi',
    countryName: countryNamesIn('sw'),
    region: 'Mkoa au Kaunti (si lazima)',
    regionPlaceholder: 'k.m., Dar es Salaam, Nairobi, Mombasa',
    localLanguage: 'Lugha ya Mahali kwa Mifano',
    localLanguageHelp: 'Inatumika kwa salamu na mifano katika maandalio ya masomo',
    noLocalLanguage: 'Hakuna / Kiingereza tu',
    // The name is looked up in Swahili by the currency's code, but the symbol in brackets comes
    // straight from the country's profile: for Kenya the lookup uses KES and the brackets hold
    // KSh.
    money: ({ currency }) => `Mifano ya fedha itatumia ${currencyName(currency)} (${currency.symbol})`,
    // Needs at least one board, as the sentence ends with the list: KCPE and KCSE give "KCPE,
    // KCSE". Profiles such as Rwanda's have no `examBoards`, so the caller has to decide whether
    // to show this line.
    exams: (boards) => `Upimaji unaoendana na ${boards.join(', ')}`,
  },

  names: {
    title: 'Shule na Mwalimu',
    subtitle: 'Kwa vichwa vya nyaraka zinazochapishwa',
  },

  storage: {
    title: 'Hifadhi',
    subtitle: 'Kile Oridel inachohifadhi kwenye kifaa hiki',
    size: (bytes) => intl.size(bytes),
    modelOnDevice: 'Modeli ya AI kwenye kifaa hiki',
    spaceLeft: 'Nafasi iliyobaki',
    keptSafely: 'Imehifadhiwa salama',
    none: 'Hakuna',
    unknown: 'Haijulikani',
    kept: 'Ndiyo: kivinjari hakitaifuta ili kupata nafasi',
    notKept: 'Hapana: kivinjari kinaweza kuifuta kifaa kikikosa nafasi',
    howToKeep:
      'Ili ihifadhiwe, sakinisha Oridel kwenye kifaa hiki (ofa ya kusakinisha, au "Ongeza kwenye Skrini ya Mwanzo" au "Sakinisha programu" kwenye menyu ya kivinjari): kwa kawaida vivinjari huhifadhi data ya programu iliyosakinishwa. Hadi hapo, hifadhi nakala mara kwa mara.',
    check: 'Kagua modeli ya AI',
    remove: 'Ondoa modeli ya AI kwenye kifaa hiki',
    // Tells the user that their documents stay, and that the AI must be downloaded again, at this
    // size, before it can prepare new ones.
    removeQuestion: (bytes) =>
      `Uondoe modeli ya AI kwenye kifaa hiki? Nyaraka zako zinabaki. Ili kuandaa mpya, AI itahitaji kupakuliwa tena (${intl.size(bytes)}).`,
    removed: 'Modeli ya AI imeondolewa kwenye kifaa hiki.',
    // Picks one of three messages: complete, not on the device, or partly there. The order of the
    // tests matters, since the last message assumes that at least one piece is missing.
    checkReport: ({ sound, removed, bytesToFetch }) => {
      // With every piece sound there is nothing to fetch, so `removed` and `bytesToFetch` are
      // ignored. Without this early return the text below would speak of 0 missing pieces.
      if (sound === MODEL_TOTAL_CHUNKS) return `Modeli ya AI imekamilika: sehemu zake zote ${intl.number(MODEL_TOTAL_CHUNKS)} ziko sawa.`;
      // Both counts must be 0. If no piece is sound but some were removed as damaged, the longer
      // message follows, so the user still learns of the removal.
      if (sound === 0 && removed === 0) return 'Modeli ya AI haiko kwenye kifaa hiki.';
      // Counted from `sound` alone, so a piece just removed as damaged is included as long as
      // `sound` leaves it out. With 5 pieces not sound, 2 of them removed, the message gives both
      // 2 and 5.
      const missing = MODEL_TOTAL_CHUNKS - sound;
      // Carries its own full stop and space, so it can stand directly before the next sentence,
      // and is empty when nothing was removed.
      const damaged =
        removed > 0 ? `${intl.plural(removed, { one: 'Sehemu # iliyoharibika imeondolewa', other: 'Sehemu # zilizoharibika zimeondolewa' })}. ` : '';
      // Whole sentences for each form, because the Swahili verb and pronoun change with the number
      // (haipo/hazipo, hiyo/hizo) although the noun "Sehemu" does not.
      const lacking = intl.plural(missing, {
        one: `Sehemu # kati ya ${intl.number(MODEL_TOTAL_CHUNKS)} haipo: AI itakapoanza tena itapakua hiyo tu`,
        other: `Sehemu # kati ya ${intl.number(MODEL_TOTAL_CHUNKS)} hazipo: AI itakapoanza tena itapakua hizo tu`,
      });
      return `${damaged}${lacking} (${intl.size(bytesToFetch)}).`;
    },
  },

  backup: {
    title: 'Nakala na urejeshaji',
    lead: 'Nakala ni faili moja lenye nyaraka zako zote na mipangilio yako. Litunze mahali salama, kama kompyuta au simu nyingine.',
    save: 'Hifadhi nakala',
    restore: 'Rejesha nakala',
    // Builds the report in a fixed order: restored and kept counts, which appear even when 0, then
    // skipped documents, then what happened to the settings.
    restoreReport: ({ restored, kept, skipped, settings }) => {
      // The second count leaves out its noun and relies on "Hati" in the first: 3 and 1 give "Hati
      // 3 zimerejeshwa, 1 imebaki". No full stop yet, since the next steps may extend the
      // sentence.
      let report = `${intl.plural(restored, { one: 'Hati # imerejeshwa', other: 'Hati # zimerejeshwa' })}, ${intl.plural(kept, { one: '# imebaki', other: '# zimebaki' })}`;
      // Continues the list of counts with a comma, so it must come before the settings sentences,
      // which close that list.
      if (skipped > 0) report += `, ${intl.plural(skipped, { one: '# imeachwa kwa sababu haijakamilika', other: '# zimeachwa kwa sababu hazijakamilika' })}`;
      // The leading full stop ends the sentence of counts before this one starts.
      if (settings === 'applied') report += '. Mipangilio yako imerejeshwa kutoka kwenye nakala.';
      // At most one of the two settings sentences is added; for any other value of `settings` the
      // report says nothing about them.
      if (settings === 'kept') report += '. Mipangilio yako imebaki kama ilivyokuwa.';
      return report;
    },
  },

  help: {
    title: 'Pata msaada',
    subtitle: 'Ripoti hitilafu au uliza timu swali',
    lead: 'Kuna kitu hakifanyi kazi, au kipengele unachotamani Oridel iwe nacho? Tutumie ujumbe na mtu halisi atakujibu.',
    contact: 'Wasiliana na msaada',
    writeTo: ['Kuna kitu hakifanyi kazi, au kipengele unachotamani Oridel iwe nacho? Andika kwa ', ' na mtu halisi atakujibu.'],
  },

  about: {
    title: 'Kuhusu Oridel',
    // The version goes in as given, without number formatting, which could turn a text like 1.10
    // into 1.1.
    version: (version) => `Toleo ${version}`,
    lead: 'Oridel, msaidizi wa mwalimu, huwasaidia walimu wa Afrika kuandaa maandalio ya masomo, shughuli na upimaji kwa AI inayofanya kazi kwenye kifaa chako bila intaneti kabisa.',
    credits: 'Inaendeshwa na Google Gemma 4 • Imetengenezwa kwa upendo kwa walimu wa Afrika',
  },

  support: {
    title: 'Pata msaada kutoka kwa timu',
    lead: 'Tuambie kinachoharibika, unachotamani programu ifanye, au uliza swali tu.',
    sentTo: [' Ujumbe wako unatumwa moja kwa moja kwa ', '.'],
    topic: 'Hii inahusu nini?',
    topics: {
      bug: 'Kuna kitu kimeharibika',
      question: 'Nifanyeje…?',
      feature: 'Ombi la kipengele',
      other: 'Mengineyo',
    },
    subject: 'Kichwa',
    subjectPlaceholder: 'Muhtasari mfupi',
    message: 'Tuambie zaidi',
    messagePlaceholder: 'Ulikuwa unajaribu kufanya nini? Uliona nini badala yake?',
    email: 'Barua pepe yako',
    emailHelp: 'Tunaihitaji ili tukujibu. Inatumika kwa mazungumzo haya tu.',
    emailPlaceholder: 'mwalimu@shuleyako.org',
    attached: 'Tutaambatisha toleo la programu, mfumo wako na taarifa za kivinjari ili kutusaidia kurudia tatizo. Maandalio yako ya masomo na maelezo ya wanafunzi yanabaki kwenye kifaa chako.',
    cancel: 'Ghairi',
    sending: 'Inatuma…',
    send: 'Tuma kwa msaada',
    sent: 'Ujumbe umetumwa',
    replyTo: ['Mtu halisi ataisoma na kujibu kwa ', ' ndani ya siku chache za kazi.'],
    backToApp: 'Rudi kwenye programu',
  },
});
