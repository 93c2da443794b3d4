// The landing page's texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import { MODEL_TOTAL_SIZE } from '../../../lib/model/model-layout';
import type { LandingTexts } from './en';

/**
 * Produces the Swahili counterpart of the landing page wording, grouped by the part of the page
 * that shows it. The formatter passed in is captured by the functions inside, so wording for
 * another formatter needs a new call and not a change to the returned object. Strings that need no
 * input are ready when the call returns, and so is the first-launch line with its formatted model
 * size. Labels used in two places are written out twice: "Sifa" and "Pakua" stand in both
 * sectionLinks and footer, so a new wording has to be made in both to keep the links alike.
 */
export const landingSw = (intl: LocaleFormats<'sw'>): LandingTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTitle: 'Oridel, msaidizi wa mwalimu',
  languageLabel: 'Lugha',

  sectionsLabel: 'Sehemu',
  sectionLinks: {
    features: 'Sifa',
    how: 'Jinsi inavyofanya kazi',
    openSource: 'Chanzo huria',
    sponsor: 'Dhamini',
    download: 'Pakua',
  },
  getTheApp: 'Pata programu',

  openSourceBadge: 'Chanzo huria',
  // Puts the word "Toleo" before the version where other wording might use a "v", so "1.4.0" gives
  // "Toleo 1.4.0 limetoka". The version is inserted unchanged, and a leading "v" from the caller
  // would appear in the sentence. The verb "limetoka" agrees with "toleo", so replacing the noun
  // means checking the verb as well.
  justShipped: (version: string) => `Toleo ${version} limetoka`,
  heroTitleStart: 'Kuandaa masomo kwa AI',
  heroTitleEnd: 'ndani ya simu yako.',
  heroLead:
    'Maazimio ya kazi, maandalio ya somo, shughuli za darasani na majaribio kwa walimu kote Afrika, yanaandikwa kwenye kifaa chako mwenyewe: bila intaneti, kwa faragha na bure.',
  openInBrowser: 'Fungua kwenye kivinjari',
  downloadForAndroid: 'Pakua kwa Android',
  getTheMobileApp: 'Pata programu ya simu',

  preview: {
    label: 'Mfano wa andalio la somo lililoandikwa na AI',
    title: 'Andalio la somo · Sayansi, Darasa la 5',
    onDevice: 'Kwenye kifaa',
    topicLabel: 'Mada',
    topic: 'Usanisinuru: jinsi mimea inavyotengeneza chakula chake',
    objectivesLabel: 'Malengo ya kujifunza',
    objectives: [
      'Kueleza jinsi mimea ya kijani inavyotumia mwanga wa jua kutengeneza chakula chake',
      'Kutaja malighafi: maji, kaboni dioksidi na mwanga wa jua',
      'Kutambua jani kama sehemu ya mmea ambapo chakula hutengenezwa',
    ],
    activityLabel: 'Shughuli ya darasani',
    activity:
      'Katika vikundi vya wanne, wanafunzi wanafunika jani moja la mmea wa chunguni kwa karatasi kwa siku tatu, kisha wanalilinganisha na majani yasiyofunikwa na kueleza kwa nini limefifia.',
    // Swahili has two plural forms, "one" for exactly 1 and "other" for the rest, zero included.
    // With 42 seconds and 0 calls the line reads "Imeandikwa kwa sekunde 42 · maombi 0 kwa wingu",
    // and with 1 call it ends in "ombi 1 kwa wingu". The noun itself changes between the forms and
    // the number follows it, so each form is written as a whole phrase and not assembled from a
    // stem and an ending.
    generatedIn: (seconds: number, cloudCalls: number) =>
      `Imeandikwa kwa sekunde ${intl.number(seconds)} · ${intl.plural(cloudCalls, {
        one: 'ombi # kwa wingu',
        other: 'maombi # kwa wingu',
      })}`,
    runningLocally: 'Gemma inafanya kazi kwenye kifaa',
  },

  features: {
    label: 'Imejengwa kwa njia tofauti',
    heading: 'Zana nyingi za AI hudhani bando ni rahisi na WiFi ina kasi. Sisi hatudhani hivyo.',
    offline: {
      title: 'Inafanya kazi bila intaneti kabisa',
      body: 'Pakua AI mara moja, kisha andaa muhula mzima bila intaneti hata kidogo. Umeme ukikatika au bando likiisha, maandalizi yako hayasimami.',
    },
    privacy: {
      title: 'Faragha ya wanafunzi wako inalindwa',
      body: 'Hakuna unachofundishia kinachotoka kwenye kifaa chako; ni fomu tu unazochagua kutuma ndizo hutufikia. Hakuna akaunti ya kufungua.',
    },
    free: {
      title: 'Bure, bila masharti yaliyofichwa',
      body: 'Hakuna usajili wa kulipia, gharama zilizofichwa, vikomo vya matumizi wala matangazo. Oridel ni mali ya umma, imetolewa chini ya leseni ya MIT.',
    },
  },

  materials: {
    label: 'Unachoweza kuandaa',
    heading: 'Aina nne za nyenzo za kufundishia, zinaandikwa kwa sekunde.',
    schemes: { title: 'Maazimio ya kazi', line: 'Muhula mzima umepangwa, wiki kwa wiki.' },
    lessons: { title: 'Maandalio ya somo', line: 'Malengo, shughuli na kazi ya nyumbani kwa kesho.' },
    activities: { title: 'Shughuli za darasani', line: 'Kazi za vikundi zinazojengwa juu ya kile wanafunzi wanachojua.' },
    assessments: { title: 'Majaribio na tathmini', line: 'Maswali mafupi, majaribio na karatasi za mazoezi, tayari kuchapishwa.' },
  },

  howItWorks: {
    label: 'Jinsi inavyofanya kazi',
    heading: 'Hatua tatu kutoka mwanzo hadi andalio kamili la somo.',
    // Gives labels of equal width, 01 to 03 for the three steps below. The argument is the
    // position counted from one, not the array index. Adding a step to the array needs no change
    // here, but the heading above says "Hatua tatu", three steps, and would have to follow.
    stepNumber: (step: number) => intl.number(step, { minimumIntegerDigits: 2 }),
    steps: [
      { title: 'Chagua unachohitaji', body: 'Azimio la kazi, andalio la somo, shughuli au jaribio.' },
      {
        title: 'Iambie AI kuhusu darasa lako',
        body: 'Taja somo, darasa na mada. Ongeza mtaala wako rasmi mara moja, na kila andalio litaufuata.',
      },
      {
        title: 'Pata andalio kamili',
        body: 'Andalio lililopangwa vizuri linaandikwa kwa sekunde, kwenye kifaa chako. Linakili, lichapishe au jenga somo linalofuata kutokana nalo.',
      },
    ],
  },

  openSource: {
    label: 'Chanzo huria',
    heading: 'Imejengwa hadharani. Kagua msimbo, unakili, uusambaze.',
    body: 'Kila mstari wa Oridel uko wazi kwa umma chini ya leseni ya MIT. Wizara ya elimu inaweza kuunakili, kuurekebisha kwa mtaala wake na kusambaza toleo lake, bila mazungumzo ya leseni.',
    viewOnGitHub: 'Tazama kwenye GitHub',
    reportIssue: 'Ripoti tatizo',
    facts: [
      { label: 'Inafanya kazi yote', value: 'Kwenye kifaa' },
      { label: 'Leseni', value: 'MIT' },
      { label: 'Imejengwa kwa ajili ya', value: 'Walimu' },
      { label: 'Gharama', value: 'Bure' },
    ],
  },

  sponsor: {
    label: 'Udhamini',
    heading: 'Saidia Oridel ibaki bure kwa kila mwalimu.',
    body: 'Walimu hawalipii Oridel kamwe. Udhamini hulipia kipimo data kinachofikisha AI kwenye kila kifaa kipya, na muda wa wahandisi unaoiboresha daima.',
    friend: {
      name: 'Rafiki',
      pitch: 'Lipia kipimo data cha seva kwa walimu wachache',
      body: 'Kila kifaa kipya hupakua AI mara moja; mchango wako hulipia baadhi ya upakuaji huo.',
    },
    patron: {
      name: 'Mdhamini wa shule',
      pitch: 'Gharamia kipengele ambacho walimu wako wanakihitaji',
      body: 'Lipia kazi ya kipengele ambacho shule zako zinaomba, kinachojengwa hadharani kwa ajili ya kila mwalimu.',
    },
    partner: {
      name: 'Mshirika',
      pitch: 'Sambaza toleo lenye chapa yako nchi nzima',
      body: 'Fanya kazi nasi kwenye toleo linalolingana na mtaala wa nchi yako, na ulisambaze kwenye shule zake.',
    },
    contactLabel: 'Wasiliana nasi',
    contactHeading: 'Ungependa kutudhamini au kushirikiana nasi?',
    contactLine: 'Tuandikie na tutakujibu ndani ya siku mbili za kazi.',
  },

  download: {
    label: 'Anza sasa',
    heading: 'Uko tayari kuandaa somo lako lijalo?',
    body: 'Chagua jinsi unavyotaka kutumia Oridel. AI inapakuliwa mara moja tu, kisha kila kitu kinafanya kazi bila intaneti.',
    waysLabel: 'Njia za kutumia Oridel',
    inBrowser: 'Tumia kwenye kivinjari',
    inBrowserLine: 'Hakuna kusakinisha · Inafanya kazi kwenye kompyuta na Android',
    // Here "Toleo" opens the line and so has a capital, and the size follows "APK ya" after
    // formatting. The parameters are a bare version and a raw number, in the same order as the
    // other languages need them, since the page calls this function without knowing which language
    // it holds.
    androidPackage: (version: string, size: number) => `Toleo ${version} · APK ya ${intl.size(size)}`,
    orMobileApp: 'Au pata programu ya simu',
    qrTitle: 'Msimbo wa QR wa kupakua kwa Android',
    // Writes "toleo" in lower case because it follows "Android ·" within the line: version "1.4.0"
    // gives "Android · toleo 1.4.0". It takes the version alone; the size belongs to the line
    // beneath it.
    qrHeading: (version: string) => `Android · toleo ${version}`,
    // Repeats the package size for readers who scan the code and never look at the download
    // button. Both texts call intl.size, so they agree as long as the page passes the same number
    // to each. The brackets and the closing full stop are part of the sentence.
    qrLine: (size: number) => `Elekeza kamera ya simu yako ya Android kwenye msimbo huu ili kupakua APK (${intl.size(size)}).`,
    iphoneTitle: 'Programu ya iPhone inakuja hivi karibuni',
    iphoneBody:
      'AI ya kwenye kifaa bado haitoshi kwenye vivinjari vya iPhone. Tumia kompyuta au simu ya Android kwa sasa; tutatangaza programu ya iPhone mara itakapokuwa tayari.',
  },

  installSteps: {
    heading: 'Kinachofuata',
    // Swahili marks the step with a plain number and a full stop, "1." to "4." for the four steps
    // below, without the padding used in howItWorks. Because those steps are separate keys, a new
    // one has to be placed and numbered by the page that draws them, and the LandingTexts type has
    // to know its name.
    stepNumber: (step: number) => `${intl.number(step)}.`,
    openFile: {
      title: 'Fungua faili likishapakuliwa',
      line: 'Gusa arifa, au tafuta APK kwenye folda ya Vipakuliwa.',
    },
    allowSource: {
      title: 'Ruhusu kusakinisha kutoka chanzo hiki',
      line: 'Android itauliza mara ya kwanza. Gusa "Mipangilio" kisha washa kitufe. Hili ni kawaida kwa programu yoyote nje ya Play Store.',
    },
    playProtect: {
      title: 'Play Protect ikikuonya, gusa "Sakinisha hata hivyo"',
      line: 'Google bado haijaiona programu yetu, kwa hiyo inaonyesha tahadhari. Tutakuwa kwenye Play Store hivi karibuni.',
    },
    firstLaunch: {
      title: 'Ukiifungua mara ya kwanza, inapakua AI kwa WiFi',
      line: `Takriban ${intl.size(MODEL_TOTAL_SIZE)}, mara moja tu. Baada ya hapo programu inafanya kazi bila intaneti.`,
    },
  },

  footer: {
    about:
      'AI ya kwenye kifaa inayowasaidia walimu wa Afrika kuandaa masomo, kubuni shughuli na kuandika majaribio, bila intaneti na bila kuacha faragha ya wanafunzi wao.',
    product: 'Bidhaa',
    features: 'Sifa',
    how: 'Jinsi inavyofanya kazi',
    download: 'Pakua',
    openApp: 'Fungua programu',
    openSource: 'Chanzo huria',
    repository: 'Hazina ya GitHub',
    reportIssue: 'Ripoti tatizo',
    license: 'Leseni ya MIT',
    contact: 'Mawasiliano',
    sponsorUs: 'Tudhamini',
    partnerships: 'Ushirikiano',
  },
});
