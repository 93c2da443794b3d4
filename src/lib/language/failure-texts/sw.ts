// The failures a teacher reads, in Swahili, typed against the English ones.
import type { DocumentKindId } from '../../data/records';
import type { LocaleFormats } from '../formats';
import type { DeviceWeaknesses, FailureTexts } from './en';

/**
 * Swahili wording on the same plan: `intl` is held by the returned functions, and FailureTexts
 * makes the compiler ask for each English key with matching parameters. Plurals here take two
 * forms, "one" and "other", as Swahili has no separate form for large counts. Word order and
 * agreement differ from English, so a sentence has to be translated whole, not assembled from
 * English pieces.
 */
export const failuresSw = (intl: LocaleFormats<'sw'>): FailureTexts => {
  // These names belong to different noun classes: "andalio" and "azimio" agree one way, "shughuli"
  // and "tathmini" another. A sentence that takes a name from here must avoid words that agree
  // with it, or choose them by kind.
  const documentNames: Record<DocumentKindId, string> = {
    lesson: 'andalio la somo',
    scheme: 'azimio la kazi',
    activity: 'shughuli',
    assessment: 'tathmini',
  };
  // Formats each number before joining, as `intl.list` accepts strings. A single week comes out
  // without a joining word, and an empty list as an empty string.
  const weeks = (numbers: readonly number[]) => intl.list(numbers.map((number) => intl.number(number)));
  // The unit goes before the figure, so 850 gives "MB 850". The value is already in megabytes and
  // is not converted.
  const inMegabytes = (megabytes: number) => `MB ${intl.number(megabytes)}`;
  // Shared by `outlineIncomplete` and `schemeIncomplete`, so both label the gaps alike. "Wiki" is
  // the same in singular and plural; what changes is the verb: [3] gives "Wiki inayokosekana: 3",
  // two or more give "Wiki zinazokosekana". No full stop is added, because the callers write it.
  const missingWeeks = (missing: readonly number[]) =>
    `${intl.plural(missing.length, { one: 'Wiki inayokosekana', other: 'Wiki zinazokosekana' })}: ${weeks(missing)}`;
  return {
    review: 'machine-draft, awaiting a native speaker',
    documentNames,
    unknown: 'Hitilafu fulani imetokea',

    modelLoading: 'Modeli ya AI bado inapakiwa',
    invalidWeekCount: 'Weka idadi sahihi ya wiki kabla ya kuandaa azimio la kazi.',
    lessonFailed: 'Imeshindikana kuandaa andalio la somo.',
    schemeFailed: 'Imeshindikana kuandaa azimio la kazi.',
    activityFailed: 'Imeshindikana kuandaa shughuli.',
    assessmentFailed: 'Imeshindikana kuandaa tathmini.',
    // The # takes the week count and the words around it agree with it: 1 gives "wiki 1 ya
    // muhula", 12 gives "wiki zote 12 za muhula". The missing weeks choose their own form in
    // `missingWeeks`, so 12 planned weeks can go with a single missing one.
    outlineIncomplete: ({ weekCount, missing }) =>
      `AI haikuweza kupanga ${intl.plural(weekCount, { one: 'wiki # ya muhula', other: 'wiki zote # za muhula' })}. ${missingWeeks(missing)}. Tafadhali jaribu tena.`,
    // Needs no plural choice, because "wiki" does not change: [4] gives "wiki 4", and several
    // weeks follow the same word.
    batchIncomplete: ({ missing }) => `AI haikuweza kukamilisha wiki ${weeks(missing)}. Tafadhali jaribu tena.`,
    schemeIncomplete: ({ missing }) => `Azimio la kazi lililoandaliwa halijakamilika. ${missingWeeks(missing)}. Tafadhali jaribu tena.`,
    // Leaves out "this" before the name, since it would be "hili" for a lesson plan or scheme but
    // "hii" for an activity or assessment. `runBusy` and `removalBusy` leave out "your" with the
    // same effect.
    storageFull: ({ document }) =>
      `Hakuna nafasi ya kutosha kwenye kifaa hiki kuhifadhi ${documentNames[document]}. Ongeza nafasi, kisha bonyeza Hifadhi tena.`,

    engineBusy: 'AI bado inaandika hati nyingine. Subiri hadi imalize.',
    requestTooLong: 'Ombi hili ni refu mno kwa AI. Fupisha mada au maelezo kisha ujaribu tena.',
    engineUnknown: 'AI imeshindwa bila kueleza sababu. Tafadhali jaribu tena.',
    watchdog: 'AI imeacha kujibu. Tafadhali jaribu tena.',
    deviceLost: 'Kichakataji cha michoro kimesimamisha AI. Bonyeza Jaribu Tena ili kuiwasha upya.',
    runBusy: ({ document }) => `AI bado inaandika ${documentNames[document]}. Unaweza kuanza hili itakapomaliza.`,

    loadTimeout: 'Kuwasha AI kumechukua muda mrefu mno. Funga programu nyingine kisha bonyeza Jaribu Tena.',
    loadFailed: 'Imeshindikana kupakia modeli ya AI',
    // Adds no punctuation after `failure`, which must therefore end its own sentence and already
    // be in Swahili.
    stillSaved: ({ failure }) =>
      `${failure} Modeli uliyopakua bado imehifadhiwa kwenye kifaa hiki — jaribu kuonyesha upya ukurasa au kufungua programu tena.`,
    otherTabRemoval: 'Oridel iko wazi kwenye kichupo kingine. Ondoa modeli ya AI kutoka huko.',
    removalBusy: ({ document }) => `AI bado inaandika ${documentNames[document]}. Unaweza kuondoa modeli itakapomaliza.`,

    networkFailure:
      'Imeshindikana kufikia seva ya upakuaji. Angalia muunganisho wa intaneti kisha bonyeza Jaribu Tena: upakuaji unaendelea pale ulipoishia.',
    hostFault: 'Seva ya upakuaji haikutuma modeli ya AI ipasavyo. Bonyeza Jaribu Tena.',
    damaged:
      'Modeli ya AI imefika ikiwa imeharibika mara kadhaa, kwa hiyo upakuaji umesimama. Angalia muunganisho wa intaneti kisha bonyeza Jaribu Tena: upakuaji unaendelea pale ulipoishia.',
    noResume: 'Seva ya modeli hairuhusu kuendeleza upakuaji uliokatika.',
    fileChanged:
      'Modeli ya AI imebadilishwa na toleo jipya kwenye seva ya upakuaji, kwa hiyo upakuaji wake lazima uanze upya tangu mwanzo: bonyeza Jaribu Tena.',
    notStoredWhole: 'Imeshindikana kuhifadhi modeli yote ya AI kwenye kifaa hiki. Bonyeza Jaribu Tena.',
    brokenManifest:
      'Seva ya upakuaji inatoa orodha mbovu ya ukaguzi wa modeli ya AI, kwa hiyo upakuaji hauwezi kuendelea. Tafadhali wajulishe wahudumu.',
    hashFailed: 'Imeshindikana kukagua modeli ya AI kwenye kifaa hiki. Pakia upya Oridel kisha ujaribu tena.',
    // `inMegabytes` brings the unit with it, so the sentence must not add another: 1900 and 850
    // appear as "MB 1,900" and "MB 850" where the locale groups thousands with a comma.
    spaceBeforeDownload: ({ requiredMb, availableMb }) =>
      `Hakuna nafasi ya kutosha kwenye kifaa hiki. AI inahitaji takriban ${inMegabytes(requiredMb)} lakini zilizopo ni ${inMegabytes(availableMb)} tu. Ongeza nafasi kwenye mipangilio ya simu yako kisha ujaribu tena.`,
    spaceWhileSaving: ({ requiredMb }) =>
      `Nafasi ya kifaa chako imeisha wakati wa kuhifadhi AI (inahitaji takriban ${inMegabytes(requiredMb)}). Ongeza nafasi kwenye mipangilio ya simu yako, kisha ujaribu tena — sehemu zilizokwisha pakuliwa zitatumika tena.`,

    noWebGpu:
      'kivinjari hiki hakitoi ufikiaji wa kichakataji cha michoro (WebGPU); fungua Oridel kwenye toleo jipya la Google Chrome au Microsoft Edge kwenye kompyuta ndogo, kompyuta ya mezani au simu ya Android',
    // Starts in lower case and ends without a full stop because it continues a sentence about the
    // device, to which "chake" refers.
    smallGpuBuffer: ({ limitMb, neededMb }) =>
      `kichakataji chake cha michoro kinaweza kubeba MB ${intl.number(limitMb)} tu kwa wakati mmoja; modeli inahitaji MB ${intl.number(neededMb)}`,
    // Empty spreads leave no gap in the array, so one weakness gives one clause with no stray
    // separator, and none gives an empty string. With `lacksF16` false and 2 GB the result is
    // "kinaonyesha kumbukumbu ya GB 2 tu".
    weakDevice: ({ lacksF16, memoryGb }: DeviceWeaknesses) =>
      [
        ...(lacksF16 ? ['kichakataji chake cha michoro hakiwezi kukokotoa kwa namba za biti 16'] : []),
        ...(memoryGb === null ? [] : [`kinaonyesha kumbukumbu ya GB ${intl.number(memoryGb)} tu`]),
      ].join('; '),

    appUpdated: 'Oridel imesasishwa. Pakia upya ukurasa ili utumie toleo jipya.',
    exportUpdated: 'Oridel imesasishwa. Pakia upya ili kuhamisha.',
    emptyDocument: 'Hati tupu haiwezi kuhifadhiwa.',
    notABackup: 'Faili hili si nakala rudufu ya Oridel.',
    newerBackup: 'Nakala rudufu hii imetengenezwa na toleo jipya zaidi la Oridel. Sasisha programu, kisha uirejeshe.',
    pdfPassword: 'PDF hii imelindwa kwa nenosiri. Ondoa nenosiri, au bandika maandishi badala yake.',
    // Without an address, null or empty, the text ends after the reason, so the teacher is not
    // told to write to nobody.
    supportNotSent: ({ failure, supportEmail }) =>
      supportEmail
        ? `Hatukuweza kutuma hilo kwa sasa (${failure}). Unaweza pia kuandika barua pepe moja kwa moja kwa ${supportEmail}.`
        : `Hatukuweza kutuma hilo kwa sasa (${failure}).`,
    classroomNotSaved: ({ failure }) => `Hatukuweza kuhifadhi hilo kwa sasa (${failure}). Tafadhali jaribu tena.`,
  };
};
