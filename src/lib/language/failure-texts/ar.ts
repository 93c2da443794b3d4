// The failures a teacher reads, in Arabic, typed against the English ones.
import type { DocumentKindId } from '../../data/records';
import type { LocaleFormats } from '../formats';
import type { DeviceWeaknesses, FailureTexts } from './en';

/**
 * The helpers below close over `intl`, so numbers, lists and plural forms in the messages go
 * through the one formatter passed in.
 */
export const failuresAr = (intl: LocaleFormats<'ar'>): FailureTexts => {
  // These names are set into the middle of sentences, as the object of "save" or "write", so each
  // must read correctly there without a change of ending. The Record type makes a new document
  // kind without a name here a type error.
  const documentNames: Record<DocumentKindId, string> = {
    lesson: 'خطة الدرس',
    scheme: 'توزيع المنهج',
    activity: 'النشاط',
    assessment: 'التقييم',
  };
  // Formats each number first and joins them afterwards, because the list formatter is given
  // finished strings.
  const weeks = (numbers: readonly number[]) => intl.list(numbers.map((number) => intl.number(number)));
  const inMegabytes = (megabytes: number) => `${intl.number(megabytes)} ميغابايت`;
  // The count only picks the form of the noun and is not shown itself; the week numbers follow the
  // colon. Weeks 3 and 7 missing give a count of 2, hence the dual, and then both numbers.
  const missingWeeks = (missing: readonly number[]) =>
    `${intl.plural(missing.length, {
      zero: 'الأسابيع الناقصة',
      one: 'الأسبوع الناقص',
      two: 'الأسبوعان الناقصان',
      few: 'الأسابيع الناقصة',
      many: 'الأسابيع الناقصة',
      other: 'الأسابيع الناقصة',
    })}: ${weeks(missing)}`;
  // Messages that need no data are plain strings; the others are functions that take one object of
  // values and build their sentence when called.
  return {
    review: 'machine-draft, awaiting a native speaker',
    documentNames,
    unknown: 'حدث خطأ ما',

    modelLoading: 'ما زال نموذج الذكاء الاصطناعي قيد التحميل',
    invalidWeekCount: 'أدخل عددًا صحيحًا من الأسابيع قبل إعداد توزيع المنهج.',
    lessonFailed: 'تعذّر إعداد خطة الدرس.',
    schemeFailed: 'تعذّر إعداد توزيع المنهج.',
    activityFailed: 'تعذّر إعداد النشاط.',
    assessmentFailed: 'تعذّر إعداد التقييم.',
    // Two different counts are at work: `weekCount` is the length of the whole term, while
    // `missingWeeks` counts only the gaps. Arabic changes the noun after the number: 5 takes the
    // plural form under `few`, 12 the singular accusative under `many`. One and two are said by
    // the noun itself, so those forms carry no #.
    outlineIncomplete: ({ weekCount, missing }) =>
      `لم يتمكن الذكاء الاصطناعي من تخطيط كل أسابيع الفصل (${intl.plural(weekCount, {
        zero: '# أسبوع',
        one: 'أسبوع واحد',
        two: 'أسبوعان',
        few: '# أسابيع',
        many: '# أسبوعًا',
        other: '# أسبوع',
      })}). ${missingWeeks(missing)}. يُرجى المحاولة مرة أخرى.`,
    // This can't reuse `missingWeeks`: the noun follows "completing" here, which turns the dual
    // ending into ـين, where the standalone label has ـان.
    batchIncomplete: ({ missing }) =>
      `لم يتمكن الذكاء الاصطناعي من إكمال ${intl.plural(missing.length, {
        zero: 'الأسابيع',
        one: 'الأسبوع',
        two: 'الأسبوعين',
        few: 'الأسابيع',
        many: 'الأسابيع',
        other: 'الأسابيع',
      })} ${weeks(missing)}. يُرجى المحاولة مرة أخرى.`,
    schemeIncomplete: ({ missing }) => `توزيع المنهج الذي أُعدّ ناقص. ${missingWeeks(missing)}. يُرجى المحاولة مرة أخرى.`,
    storageFull: ({ document }) =>
      `لا توجد مساحة كافية على هذا الجهاز لحفظ ${documentNames[document]}. أفرغ بعض المساحة، ثم اضغط «حفظ مرة أخرى».`,

    engineBusy: 'ما زال الذكاء الاصطناعي يكتب مستندًا آخر. انتظر حتى ينتهي.',
    requestTooLong: 'هذا الطلب طويل جدًا على الذكاء الاصطناعي. اختصر الموضوع أو الملاحظات وحاول مرة أخرى.',
    engineUnknown: 'فشل الذكاء الاصطناعي دون أن يذكر السبب. يُرجى المحاولة مرة أخرى.',
    watchdog: 'توقف الذكاء الاصطناعي عن الإجابة. يُرجى المحاولة مرة أخرى.',
    deviceLost: 'أوقف معالج الرسوميات الذكاء الاصطناعي. اضغط «إعادة المحاولة» لتشغيله من جديد.',
    runBusy: ({ document }) => `ما زال الذكاء الاصطناعي يكتب ${documentNames[document]}. يمكنك بدء هذا عندما ينتهي.`,

    loadTimeout: 'استغرق تشغيل الذكاء الاصطناعي وقتًا طويلًا. أغلق التطبيقات الأخرى واضغط «إعادة المحاولة».',
    loadFailed: 'تعذّر تحميل نموذج الذكاء الاصطناعي',
    // Only a space is put after `failure`, so it has to bring its own closing punctuation to stand
    // apart from the sentence that follows.
    stillSaved: ({ failure }) => `${failure} النموذج الذي نزّلته ما زال محفوظًا على هذا الجهاز، فجرّب تحديث الصفحة أو فتح التطبيق من جديد.`,
    otherTabRemoval: 'Oridel مفتوح في علامة تبويب أخرى. احذف نموذج الذكاء الاصطناعي من هناك.',
    removalBusy: ({ document }) => `ما زال الذكاء الاصطناعي يكتب ${documentNames[document]}. يمكنك حذف النموذج عندما ينتهي.`,

    networkFailure: 'تعذّر الوصول إلى خادم التنزيل. تحقّق من الاتصال بالإنترنت واضغط «إعادة المحاولة»: يستأنف التنزيل من حيث توقف.',
    hostFault: 'لم يرسل خادم التنزيل نموذج الذكاء الاصطناعي كما ينبغي. اضغط «إعادة المحاولة».',
    damaged:
      'وصل نموذج الذكاء الاصطناعي تالفًا عدة مرات، لذلك توقف التنزيل. تحقّق من الاتصال بالإنترنت واضغط «إعادة المحاولة»: يستأنف التنزيل من حيث توقف.',
    noResume: 'خادم النموذج لا يسمح باستئناف التنزيل.',
    fileChanged: 'استُبدل نموذج الذكاء الاصطناعي بإصدار جديد على خادم التنزيل، لذلك يجب أن يبدأ تنزيله من أوله: اضغط «إعادة المحاولة».',
    notStoredWhole: 'تعذّر حفظ نموذج الذكاء الاصطناعي كاملًا على هذا الجهاز. اضغط «إعادة المحاولة».',
    brokenManifest: 'يقدّم خادم التنزيل قائمة فحص تالفة لنموذج الذكاء الاصطناعي، لذلك لا يمكن متابعة التنزيل. يُرجى إبلاغ الدعم.',
    hashFailed: 'تعذّر فحص نموذج الذكاء الاصطناعي على هذا الجهاز. أعد تحميل Oridel وحاول مرة أخرى.',
    // Both amounts arrive in megabytes already; `inMegabytes` formats them and adds the unit but
    // converts nothing.
    spaceBeforeDownload: ({ requiredMb, availableMb }) =>
      `لا توجد مساحة فارغة كافية على هذا الجهاز. يحتاج الذكاء الاصطناعي إلى نحو ${inMegabytes(requiredMb)}، والمتاح ${inMegabytes(availableMb)} فقط. أفرغ مساحة من إعدادات الهاتف وحاول مرة أخرى.`,
    spaceWhileSaving: ({ requiredMb }) =>
      `امتلأت مساحة جهازك أثناء حفظ الذكاء الاصطناعي (يحتاج إلى نحو ${inMegabytes(requiredMb)}). أفرغ مساحة من إعدادات الهاتف ثم حاول مرة أخرى، وستُستخدم الأجزاء التي نُزّلت من قبل.`,

    noWebGpu:
      'هذا المتصفح لا يتيح الوصول إلى معالج الرسوميات (WebGPU)؛ افتح Oridel في أحدث إصدار من Google Chrome أو Microsoft Edge على حاسوب محمول أو حاسوب مكتبي أو هاتف Android',
    // A fragment without a full stop, like the device texts around it. "فيه" points back to a
    // device or browser, so the text placed before it has to name one.
    smallGpuBuffer: ({ limitMb, neededMb }) =>
      `معالج الرسوميات فيه لا يتسع إلا لـ ${intl.number(limitMb)} ميغابايت في المرة الواحدة؛ والنموذج يحتاج إلى ${intl.number(neededMb)} ميغابايت`,
    // Lists only the shortfalls that apply, joined by an Arabic semicolon. With `lacksF16` true
    // and `memoryGb` 4 it gives two parts, with false and null an empty string. The memory test is
    // against null, not falsiness, so a reported 0 would still be shown.
    weakDevice: ({ lacksF16, memoryGb }: DeviceWeaknesses) =>
      [
        ...(lacksF16 ? [`معالج الرسوميات فيه لا يحسب بأعداد من ${intl.number(16)} بت`] : []),
        ...(memoryGb === null ? [] : [`ذاكرته المُعلنة ${intl.number(memoryGb)} غيغابايت فقط`]),
      ].join('؛ '),

    appUpdated: 'تم تحديث Oridel. أعد تحميل الصفحة لاستخدام الإصدار الجديد.',
    exportUpdated: 'تم تحديث Oridel. أعد التحميل للتصدير.',
    emptyDocument: 'لا يمكن حفظ وثيقة فارغة.',
    notABackup: 'هذا الملف ليس نسخة احتياطية من Oridel.',
    newerBackup: 'هذه النسخة الاحتياطية صُنعت بإصدار أحدث من Oridel. حدّث التطبيق، ثم استعدها.',
    pdfPassword: 'ملف PDF هذا محمي بكلمة مرور. أزل كلمة المرور، أو الصق النص بدلًا منه.',
    // Without a support address the sentence offering direct mail is left out, so no gap appears
    // where the address would stand. The failure sits in brackets, which lets the full stop after
    // them close the sentence.
    supportNotSent: ({ failure, supportEmail }) =>
      supportEmail
        ? `تعذّر علينا إرسال ذلك الآن (${failure}). يمكنك أيضًا مراسلة ${supportEmail} مباشرة.`
        : `تعذّر علينا إرسال ذلك الآن (${failure}).`,
    classroomNotSaved: ({ failure }) => `تعذّر علينا حفظ ذلك الآن (${failure}). يُرجى المحاولة مرة أخرى.`,
  };
};
