// The gate's texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { GateTexts } from './en';

/**
 * Builds the Swahili texts from one formatter, with the same keys and function signatures as the
 * English ones. The return type enforces this, so an entry cannot be left out here and fall back
 * to English unnoticed.
 */
export const gateSw = (intl: LocaleFormats<'sw'>): GateTexts => {
  // Shared by both halves of `figures.amount`, so the downloaded part and the total are always
  // written alike, with the unit supplied by the formatter.
  const megabytes = (value: number) => intl.number(value, { style: 'unit', unit: 'megabyte' });
  return {
    review: 'machine-draft, awaiting a native speaker',
    askDownload: 'Upakue AI?',
    // Takes the same 0 to 100 figure as the other languages and turns it into the fraction the
    // percent style expects: 7 becomes 0.07, not 700 percent.
    percent: (percent) => intl.number(percent / 100, { style: 'percent' }),
    weakDevice: {
      declinedTitle: 'Modeli ya AI haijapakuliwa',
      warning: 'Huenda kifaa hiki hakina nguvu ya kutosha kuendesha AI: inaweza kuwa polepole au kusimama. Unaweza kujaribu hata hivyo.',
      size: (bytes) => `Upakuaji ni ${intl.size(bytes)}.`,
      staysOff: 'AI itabaki imezimwa hadi ipakuliwe.',
      downloadAnyway: 'Pakua hata hivyo',
      notNow: 'Si sasa',
    },
    paidLine: {
      waitingTitle: 'Inasubiri Wi-Fi',
      onMobileData: (bytes) => `Oridel inahitaji kupakua modeli yake ya AI mara moja: ${intl.size(bytes)}. Inaonekana uko kwenye data ya simu.`,
      startsOnWifi: 'Upakuaji utaanza wenyewe kifaa hiki kikiunganishwa na Wi-Fi.',
      downloadNow: 'Pakua sasa',
      waitForWifi: 'Subiri Wi-Fi',
    },
    interrupted: {
      title: 'AI haijaanza',
      body: 'AI haikumaliza kuanza mara iliyopita. Huenda kifaa hiki kina kumbukumbu ndogo iliyo wazi: funga programu nyingine, kisha gusa Anzisha AI.',
      start: 'Anzisha AI',
    },
    loading: {
      idleTitle: 'Inapakia modeli ya AI',
      checking: 'Inatafuta modeli iliyohifadhiwa…',
      downloadingTitle: 'Inapakua modeli ya AI',
      downloading: 'Inapakua modeli ya AI ili itumike bila intaneti. Hii hutokea mara moja tu.',
      // The sentence already says "takriban", about, so the size needs no further mark of being
      // approximate.
      downloadSize: (bytes) => `Upakuaji wa takriban ${intl.size(bytes)}`,
      pausedTitle: 'Upakuaji umesitishwa',
      paused: 'Kilichopakuliwa hadi sasa kinabaki kwenye kifaa hiki. Endelea itaanzia hapo.',
      fromCacheTitle: 'Inaandaa AI',
      fromCache: 'Inapakia modeli iliyohifadhiwa…',
      fromStorage: 'Inapakia kutoka kwenye hifadhi ya kifaa',
      failedTitle: 'Tatizo la muunganisho',
      failed: 'Imeshindwa kupakia modeli ya AI. Tafadhali angalia muunganisho wako wa intaneti.',
      pause: 'Sitisha',
      resume: 'Endelea',
      tryAgain: 'Jaribu tena',
    },
    figures: {
      amount: (doneMb, totalMb) => `${megabytes(doneMb)} kati ya ${megabytes(totalMb)}`,
      lessThanMinute: 'Chini ya dakika moja imebaki',
      // The whole sentence sits in each form, not just the noun, because the verb changes with the
      // count: 1 reads "dakika 1 imebaki", 5 reads "dakika 5 zimebaki". A helper for the noun
      // alone, as in Arabic and French, could not reach the verb at the end.
      minutesLeft: (count) => intl.plural(count, { one: 'Takriban dakika # imebaki', other: 'Takriban dakika # zimebaki' }),
      // The number follows its noun here, so each part is noun first, then figure. 7500 seconds
      // arrives as 2 and 5 and reads "Takriban saa 2 na dakika 5 zimebaki". With a `rest` of 0 the
      // "na dakika" part is dropped, and the verb still closes the sentence.
      hoursLeft: (hours, rest) => `Takriban saa ${intl.number(hours)}${rest > 0 ? ` na dakika ${intl.number(rest)}` : ''} zimebaki`,
    },
    removed: {
      title: 'Modeli ya AI imeondolewa',
      body: 'Modeli ya AI haipo tena kwenye kifaa hiki. Hati zako zimehifadhiwa. Ipakue tena ili kuandika mpya.',
      downloadAgain: 'Pakua modeli ya AI',
    },
    otherTab: { title: 'Oridel imefunguliwa kwenye kichupo kingine.', useHere: 'Itumie hapa' },
    unsupported: {
      deviceTitle: 'Kifaa hiki hakiwezi kuendesha AI',
      iphoneTitle: 'Oridel bado haifanyi kazi kwenye iPhone',
      iphoneWhy: 'AI ya kwenye kifaa inahitaji kumbukumbu zaidi kuliko vivinjari vya iPhone vinavyoruhusu. Kichupo kitafungwa kabla modeli haijamaliza kupakia.',
      today: 'Kutumia Oridel leo:',
      onComputer: '• Ifungue kwenye Chrome kwenye kompyuta ndogo au ya mezani',
      onAndroid: '• Au tumia simu ya Android',
      nativeApp: 'Tunatengeneza programu ya iPhone ili kutatua hili.',
    },
  };
};
