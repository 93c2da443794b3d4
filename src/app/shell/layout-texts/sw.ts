// The shell's own views in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import { TEACHER_LEVEL_NAMES_SW } from '../../../lib/language/value-names/sw';
import type { LayoutTexts, RunShown } from './en';

/**
 * Sentences are stored whole because the Swahili possessive agrees with the noun: "andalio lako"
 * but "shughuli yako". A single template with the document's name inserted would get some of them
 * wrong.
 */
const WRITING: Record<string, string> = {
  '/scheme': 'Inaandika andalio lako la kazi…',
  '/lesson': 'Inaandika andalio lako la somo…',
  '/activities': 'Inaandika shughuli yako…',
  '/assessments': 'Inaandika jaribio lako…',
};

/**
 * Builds the Swahili texts with that locale's formats. The return type holds them to the English
 * keys and to the same parameters for texts that are functions.
 */
export const layoutSw = (intl: LocaleFormats<'sw'>): LayoutTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTitle: 'Oridel, msaidizi wa mwalimu',
  tagline: 'Msaidizi wa mwalimu',
  settings: 'Mipangilio',
  modelBadge: {
    ready: 'AI iko tayari',
    otherTab: 'AI iko kwenye kichupo kingine',
    notReady: 'AI haiko tayari',
    // Dividing by 100 undoes the multiplication done by the percent style: 100 becomes 1 and is
    // shown as 100 percent, whereas passing 100 directly would show 10,000 percent.
    percent: (percent) => intl.number(percent / 100, { style: 'percent' }),
  },
  online: 'Mtandaoni',
  offline: 'Nje ya mtandao',
  // The lookup gives undefined for a path missing from the table, and the general sentence about a
  // document takes its place.
  writing: (run: RunShown) => WRITING[run.path] ?? 'Inaandika hati yako…',
  install: {
    title: 'Sakinisha Oridel',
    iosTap: 'Gusa ',
    iosShareThen: ' Shiriki, kisha ',
    iosAddToHome: 'Ongeza kwenye Skrini ya Kwanza',
    iosEnd: '.',
    benefit: 'Fungua kwa mguso mmoja na utumie bila intaneti kabisa.',
    install: 'Sakinisha',
    dismiss: 'Funga pendekezo la kusakinisha',
  },
  notFound: { title: 'Ukurasa huu haupo.', toLessons: 'Nenda kwenye maandalio yako ya somo' },
  welcome: {
    title: 'Karibu Oridel',
    intro:
      'Unafundisha wapi? Oridel hutumia jibu hili kwa mifano, majina na fedha katika hati zako. Kila jibu unaweza kuliacha, na kulibadilisha baadaye kwenye Mipangilio.',
    country: 'Nchi',
    region: 'Mkoa au Kaunti (si lazima)',
    regionExample: 'mf. Dar es Salaam, Nairobi, Arusha',
    level: 'Mimi ni',
    levels: TEACHER_LEVEL_NAMES_SW,
    localLanguage: 'Lugha ya kienyeji kwa mifano (si lazima)',
    noLocalLanguage: 'Hakuna',
    // The size goes through the locale's formats, so the figure and its unit are not fixed in the
    // translation.
    download: (size) =>
      `Ili kuandika hati, Oridel hupakua AI yake mara ya kwanza: ${intl.size(size)}, mara moja tu, ikiwezekana kwa Wi-Fi. Hati ulizokwisha hifadhi hazihitaji kamwe.`,
    skip: 'Ruka',
    save: 'Hifadhi',
  },
});
