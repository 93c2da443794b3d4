// The landing page's texts in English: the reference every other language is typed against. A text
// that takes values is a function of them; numbers, sizes and plurals go through the locale's formats.
import type { LocaleFormats } from '../../../lib/language/formats';
import { MODEL_TOTAL_SIZE } from '../../../lib/model/model-layout';

/**
 * Builds the whole catalog for one locale. The functions in it keep `intl`, so they go on
 * formatting for that locale whenever a component calls them. A figure known beforehand, such as
 * the model's size in `installSteps.firstLaunch`, is formatted while the catalog is built; a
 * figure that the caller holds makes the text a function. Components reach many entries by key,
 * for example `materials.schemes` or `sponsor.friend`, so a renamed key has to change in the
 * components and in every translation as well.
 */
export const landingEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  documentTitle: "Oridel Teacher's Companion",
  languageLabel: 'Language',

  sectionsLabel: 'Sections',
  sectionLinks: {
    features: 'Features',
    how: 'How it works',
    openSource: 'Open source',
    sponsor: 'Sponsor',
    download: 'Download',
  },
  getTheApp: 'Get the app',

  openSourceBadge: 'Open source',
  // Adds the "v" itself, so the version is passed bare: "1.2.8" gives "v1.2.8 just shipped".
  justShipped: (version: string) => `v${version} just shipped`,
  heroTitleStart: 'AI lesson planning',
  heroTitleEnd: 'that lives on your phone.',
  heroLead:
    'Schemes of work, lesson plans, classroom activities and assessments for teachers across Africa, written on your own device: offline, private and free.',
  openInBrowser: 'Open in browser',
  downloadForAndroid: 'Download for Android',
  getTheMobileApp: 'Get the mobile app',

  preview: {
    label: 'Example of a generated lesson plan',
    title: 'Lesson plan · Grade 5 Science',
    onDevice: 'On-device',
    topicLabel: 'Topic',
    topic: 'Photosynthesis: how plants make their food',
    objectivesLabel: 'Learning objectives',
    objectives: [
      'Explain how green plants use sunlight to make their food',
      'Name the raw materials: water, carbon dioxide and sunlight',
      'Identify the leaf as the part of the plant where food is made',
    ],
    activityLabel: 'Classroom activity',
    activity:
      'In groups of four, learners cover one leaf of a potted plant with paper for three days, then compare it with the uncovered leaves and explain why it has turned pale.',
    // Both parameters are numbers, so the compiler does not notice them swapped: seconds come
    // first. The call count picks the wording, 1 giving "1 cloud call" and 0 or 2 the plural.
    // English needs only these two forms for a count; Arabic, for one, has more, so a translation
    // writes its own set instead of copying this one.
    generatedIn: (seconds: number, cloudCalls: number) =>
      `Generated in ${intl.number(seconds)}s · ${intl.plural(cloudCalls, { one: '# cloud call', other: '# cloud calls' })}`,
    runningLocally: 'Gemma running locally',
  },

  features: {
    label: 'Built differently',
    heading: "Most AI tools assume cheap data and fast WiFi. We don't.",
    offline: {
      title: 'Works completely offline',
      body: 'Download the AI once, then plan a whole term with no internet at all. Power cuts and empty data bundles do not stop your planning.',
    },
    privacy: {
      title: 'Your students stay private',
      body: 'Nothing you teach with leaves your device; only the forms you choose to send reach us. There is no account to sign up for.',
    },
    free: {
      title: 'Free, with no asterisks',
      body: 'No subscriptions, hidden costs, usage limits or ads. Oridel is a public good, released under the MIT license.',
    },
  },

  materials: {
    label: 'What you can create',
    heading: 'Four kinds of teaching material, generated in seconds.',
    schemes: { title: 'Schemes of work', line: 'A whole term mapped out, week by week.' },
    lessons: { title: 'Lesson plans', line: 'Objectives, activities and homework for tomorrow.' },
    activities: { title: 'Classroom activities', line: 'Group work built on what your learners know.' },
    assessments: { title: 'Tests and assessments', line: 'Quizzes, tests and worksheets, ready to print.' },
  },

  howItWorks: {
    label: 'How it works',
    heading: 'Three steps from cold start to a complete lesson plan.',
    // Pads to two digits: step 1 reads "01", while 12 stays "12". The padding is left to the
    // number format, so a locale with its own digits gets the zero in them too, which a "0"
    // written into the text would not give.
    stepNumber: (step: number) => intl.number(step, { minimumIntegerDigits: 2 }),
    steps: [
      { title: 'Pick what you need', body: 'A scheme of work, a lesson plan, an activity or a test.' },
      {
        title: 'Tell the AI about your class',
        body: 'Give the subject, grade and topic. Add your official curriculum once, and every plan follows it.',
      },
      {
        title: 'Get a complete plan',
        body: 'A structured plan is written in seconds, on your device. Copy it, print it or build the next lesson from it.',
      },
    ],
  },

  openSource: {
    label: 'Open source',
    heading: 'Built in the open. Audit the code, fork it, ship it.',
    body: 'Every line of Oridel is public under the MIT license. A ministry of education can clone it, fit it to its own curriculum and ship its own build, with no licensing talks.',
    viewOnGitHub: 'View on GitHub',
    reportIssue: 'Report an issue',
    facts: [
      { label: 'Runs entirely', value: 'On device' },
      { label: 'License', value: 'MIT' },
      { label: 'Built for', value: 'Teachers' },
      { label: 'Cost', value: 'Free' },
    ],
  },

  sponsor: {
    label: 'Sponsorship',
    heading: 'Help keep Oridel free for every teacher.',
    body: 'Teachers never pay for Oridel. Sponsorship pays for the bandwidth that delivers the AI to every new device and for the engineering time that keeps it improving.',
    friend: {
      name: 'Friend',
      pitch: 'Cover server bandwidth for a few teachers',
      body: 'Every new device downloads the AI once; your gift pays for a few more of those downloads.',
    },
    patron: {
      name: 'School patron',
      pitch: 'Fund a feature your teachers need',
      body: 'Pay for the work on a feature your schools ask for, built in the open for every teacher.',
    },
    partner: {
      name: 'Partner',
      pitch: 'Deploy a branded version country-wide',
      body: "Work with us on a build fitted to your country's curriculum, and roll it out to its schools.",
    },
    contactLabel: 'Get in touch',
    contactHeading: 'Want to sponsor or partner with us?',
    contactLine: 'Write to us and we will reply within two working days.',
  },

  download: {
    label: 'Get started',
    heading: 'Ready to plan your next lesson?',
    body: 'Choose how you want to use Oridel. The AI download happens once, then everything runs offline.',
    waysLabel: 'Ways to use Oridel',
    inBrowser: 'Use in your browser',
    inBrowserLine: 'No install · Works on laptops and Android',
    // Takes the size as a number of bytes, as `APK_SIZE_BYTES` holds it, and leaves the wording of
    // the size to the locale's format. The version again comes without its "v".
    androidPackage: (version: string, size: number) => `v${version} · ${intl.size(size)} APK`,
    orMobileApp: 'Or get the mobile app',
    qrTitle: 'QR code of the Android download',
    // The version stands in the heading and the size in the line below, so each of the two
    // functions takes just one value.
    qrHeading: (version: string) => `Android · v${version}`,
    // The parameter must stay a number: the catalogs' test expects a compile error when `qrLine`
    // takes a text, and that expectation fails once a text is accepted.
    qrLine: (size: number) => `Point your Android phone's camera at this code to download the APK (${intl.size(size)}).`,
    iphoneTitle: 'iPhone app coming soon',
    iphoneBody:
      'On-device AI does not fit in iPhone browsers yet. Use a laptop or an Android phone today — we will announce the iPhone app the moment it is ready.',
  },

  installSteps: {
    heading: 'What happens next',
    // Shares its name with `howItWorks.stepNumber` but not its look: there is no padding, and a
    // full stop follows, so step 1 reads "1." here and "01" there. The full stop belongs to the
    // text, which leaves each language free to mark its steps in its own way.
    stepNumber: (step: number) => `${intl.number(step)}.`,
    openFile: {
      title: 'Open the file once it downloads',
      line: 'Tap the notification, or find the APK in your Downloads folder.',
    },
    allowSource: {
      title: 'Allow install from this source',
      line: 'Android will ask the first time. Tap "Settings" then enable the toggle. This is normal for any app outside the Play Store.',
    },
    playProtect: {
      title: 'If Play Protect warns you, tap "Install anyway"',
      line: 'Google has not seen our app yet, so it shows a caution. We will be on the Play Store soon.',
    },
    firstLaunch: {
      title: 'First launch downloads the AI on WiFi',
      line: `About ${intl.size(MODEL_TOTAL_SIZE)}, one time only. After that the app runs offline.`,
    },
  },

  footer: {
    about:
      "On-device AI that helps African teachers plan lessons, design activities and write assessments, without internet and without giving up their students' privacy.",
    product: 'Product',
    features: 'Features',
    how: 'How it works',
    download: 'Download',
    openApp: 'Open the app',
    openSource: 'Open source',
    repository: 'GitHub repository',
    reportIssue: 'Report an issue',
    license: 'MIT license',
    contact: 'Contact',
    sponsorUs: 'Sponsor us',
    partnerships: 'Partnerships',
  },
});

/**
 * Derived from the English catalog, so a text added above makes a translation fail to compile
 * until it has one too. The strings are not narrowed with `as const`; their type is plain
 * `string`, which is what lets a translation put other words in their place. Lists are typed by
 * their entries and not by their length: a translation with three facts instead of four still
 * compiles, and only the shape comparison in the catalogs' test catches it.
 */
export type LandingTexts = ReturnType<typeof landingEn>;
