// The gate's texts in Arabic, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { GateTexts } from './en';

/**
 * Builds the Arabic texts around the formatter it is given. The return type makes a missing or
 * misnamed entry a type error, and it also gives the inner functions their parameter types.
 */
export const gateAr = (intl: LocaleFormats<'ar'>): GateTexts => {
  // The unit comes from the formatter along with digits and grouping, so the sentences must not
  // add one: with `ar-EG`, 1911 reads ١٬٩١١ م.ب.
  const megabytes = (value: number) => intl.number(value, { style: 'unit', unit: 'megabyte' });
  // Arabic picks among six forms by count: 3 to 10 take `few`, 11 to 99 take `many`. The words for
  // one and two already hold the number, so they have no #. 120 seconds gives 2 and reads دقيقتان,
  // 180 gives 3 and reads ٣ دقائق.
  const minutes = (count: number) =>
    intl.plural(count, { zero: '# دقيقة', one: 'دقيقة واحدة', two: 'دقيقتان', few: '# دقائق', many: '# دقيقة', other: '# دقيقة' });
  return {
    review: 'machine-draft, awaiting a native speaker',
    askDownload: 'هل تريد تنزيل الذكاء الاصطناعي؟',
    // The percent style multiplies by 100, so a figure such as 45 has to go in as 0.45.
    percent: (percent) => intl.number(percent / 100, { style: 'percent' }),
    weakDevice: {
      declinedTitle: 'لم يتم تنزيل نموذج الذكاء الاصطناعي',
      warning: 'قد يكون هذا الجهاز أضعف من أن يشغّل الذكاء الاصطناعي: قد يكون بطيئًا أو يتوقف. يمكنك المحاولة رغم ذلك.',
      // Takes bytes, unlike `figures.amount`, which takes megabytes.
      size: (bytes) => `حجم التنزيل ${intl.size(bytes)}.`,
      staysOff: 'يبقى الذكاء الاصطناعي متوقفًا حتى يتم تنزيله.',
      downloadAnyway: 'التنزيل رغم ذلك',
      notNow: 'ليس الآن',
    },
    paidLine: {
      waitingTitle: 'في انتظار Wi-Fi',
      onMobileData: (bytes) => `يحتاج Oridel إلى تنزيل نموذج الذكاء الاصطناعي مرة واحدة: ${intl.size(bytes)}. يبدو أنك تستخدم بيانات الجوال.`,
      startsOnWifi: 'يبدأ التنزيل تلقائيًا عندما يتصل هذا الجهاز بشبكة Wi-Fi.',
      downloadNow: 'التنزيل الآن',
      waitForWifi: 'انتظار Wi-Fi',
    },
    interrupted: {
      title: 'لم يبدأ الذكاء الاصطناعي',
      body: 'لم يكتمل تشغيل الذكاء الاصطناعي في المرة السابقة. قد تكون ذاكرة هذا الجهاز غير كافية: أغلق التطبيقات الأخرى، ثم اضغط على تشغيل الذكاء الاصطناعي.',
      start: 'تشغيل الذكاء الاصطناعي',
    },
    loading: {
      idleTitle: 'جارٍ تحميل نموذج الذكاء الاصطناعي',
      checking: 'جارٍ البحث عن النموذج المحفوظ…',
      downloadingTitle: 'جارٍ تنزيل نموذج الذكاء الاصطناعي',
      downloading: 'جارٍ تنزيل نموذج الذكاء الاصطناعي لاستخدامه دون اتصال. يحدث هذا مرة واحدة فقط.',
      downloadSize: (bytes) => `تنزيل بحجم ${intl.size(bytes)} تقريبًا`,
      pausedTitle: 'التنزيل متوقف مؤقتًا',
      paused: 'ما تم تنزيله حتى الآن يبقى على هذا الجهاز. الاستئناف يكمل من حيث توقف.',
      fromCacheTitle: 'جارٍ تجهيز الذكاء الاصطناعي',
      fromCache: 'جارٍ تحميل النموذج المحفوظ…',
      fromStorage: 'جارٍ التحميل من ذاكرة الجهاز',
      failedTitle: 'مشكلة في الاتصال',
      failed: 'تعذّر تحميل نموذج الذكاء الاصطناعي. يرجى التحقق من اتصالك بالإنترنت.',
      pause: 'إيقاف مؤقت',
      resume: 'استئناف',
      tryAgain: 'إعادة المحاولة',
    },
    figures: {
      amount: (doneMb, totalMb) => `${megabytes(doneMb)} من ${megabytes(totalMb)}`,
      lessThanMinute: 'أقل من دقيقة متبقية',
      // The helper returns number and noun together, so this sentence only wraps them.
      minutesLeft: (count) => `متبقٍّ ${minutes(count)} تقريبًا`,
      // `rest` is what remains after whole hours, 0 to 59. At 0 the minutes part goes, together
      // with its joining و: 3900 seconds is 65 minutes, so 1 and 5, while 3600 seconds gives 1 and
      // 0.
      hoursLeft: (hours, rest) =>
        `متبقٍّ ${intl.number(hours)} س${rest > 0 ? ` و${intl.number(rest)} د` : ''} تقريبًا`,
    },
    removed: {
      title: 'تمت إزالة نموذج الذكاء الاصطناعي',
      body: 'لم يعد نموذج الذكاء الاصطناعي على هذا الجهاز. مستنداتك محفوظة. نزّله مرة أخرى لكتابة مستندات جديدة.',
      downloadAgain: 'تنزيل نموذج الذكاء الاصطناعي',
    },
    otherTab: { title: 'Oridel مفتوح في علامة تبويب أخرى.', useHere: 'استخدامه هنا' },
    unsupported: {
      deviceTitle: 'لا يستطيع هذا الجهاز تشغيل الذكاء الاصطناعي',
      iphoneTitle: 'لا يعمل Oridel على iPhone بعد',
      iphoneWhy: 'يحتاج الذكاء الاصطناعي على الجهاز إلى ذاكرة أكبر مما تسمح به متصفحات iPhone. ستتوقف علامة التبويب قبل أن يكتمل تحميل النموذج.',
      today: 'لاستخدام Oridel اليوم:',
      onComputer: '• افتحه في Chrome على حاسوب محمول أو مكتبي',
      onAndroid: '• أو استخدم هاتف Android',
      nativeApp: 'نعمل على تطبيق iPhone لحل هذه المشكلة.',
    },
  };
};
