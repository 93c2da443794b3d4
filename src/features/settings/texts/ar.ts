// The settings screen's texts in Arabic, typed against the English ones. The screen is drawn right to left.
import type { LocaleFormats } from '../../../lib/language/formats';
import { MODEL_TOTAL_CHUNKS } from '../../../lib/model/model-constants';
import { TEACHER_LEVEL_NAMES_AR } from '../../../lib/language/value-names/ar';
import type { SettingsTexts } from './en';
import { countryNamesIn } from '../../../lib/language/region-names';
import { currencyNamesIn } from './value-names';

/**
 * Made once when the module loads and reused for each country whose money line is shown.
 */
const currencyName = currencyNamesIn('ar');

/**
 * A function rather than a plain object, because the counts, sizes and percentages need the Arabic
 * formats passed in. The declared return type makes the compiler reject a key that is absent or a
 * text of the wrong shape, and it also gives the parameters below their types.
 */
export const settingsAr = (intl: LocaleFormats<'ar'>): SettingsTexts => {
  // Arabic has six plural categories, so all six are given. Under the standard rules 0 is zero, 5
  // is few, 11 is many and 100 is other. One and two are written without a figure because the
  // words already say the number.
  const parts = (count: number) =>
    intl.plural(count, { zero: '# جزء', one: 'جزء واحد', two: 'جزآن', few: '# أجزاء', many: '# جزءًا', other: '# جزء' });
  // Counts documents for the restore report. The zero form matters, as that report prints its
  // first two counts even when they are 0.
  const documents = (count: number) =>
    intl.plural(count, { zero: '# وثيقة', one: 'وثيقة واحدة', two: 'وثيقتان', few: '# وثائق', many: '# وثيقة', other: '# وثيقة' });
  return {
    review: 'machine-draft, awaiting a native speaker',
    loading: 'جارٍ تحميل الإعدادات',
    title: 'الإعدادات',
    subtitle: 'خصّص التطبيق على طريقتك',

    options: {
      educationLevels: TEACHER_LEVEL_NAMES_AR,
      appLanguages: {
        en: 'الإنجليزية (English)',
        fr: 'الفرنسية (Français)',
        sw: 'السواحلية (Kiswahili)',
        rw: 'الكينيارواندية (Kinyarwanda)',
        ha: 'الهوسا (Hausa)',
        yo: 'اليوروبا (Yoruba)',
        ig: 'الإيغبو (Igbo)',
        ar: 'العربية',
      },
      themes: {
        system: 'مثل إعداد الهاتف',
        light: 'الوضع الفاتح',
        dark: 'الوضع الداكن',
      },
    },

    preferences: {
      title: 'تفضيلاتك',
      level: 'أدرّس في',
      language: 'لغة التطبيق',
      moreLanguages: 'لغات أخرى قريبًا!',
      theme: 'المظهر',
    },

    model: {
      title: 'نموذج الذكاء الاصطناعي',
      subtitle: 'نزّل الذكاء الاصطناعي لتعمل دون إنترنت',
      ready: 'نموذج الذكاء الاصطناعي جاهز!',
      readyLine: 'Gemma 4 جاهز لكتابة المحتوى',
      downloading: 'جارٍ تنزيل نموذج الذكاء الاصطناعي…',
      // The percent style multiplies by 100, so the 0 to 100 figure is divided first: 45 becomes
      // 0.45 and is shown as 45 percent. Passing 45 straight in would read as 4500 percent.
      complete: (percent) => `اكتمل ${intl.number(percent / 100, { style: 'percent' })}`,
      fromDevice: 'جارٍ تحميل نموذج الذكاء الاصطناعي من الجهاز…',
      otherTab: 'أوريدل مفتوح في علامة تبويب أخرى.',
      useHere: 'استخدمه هنا',
      missing: 'لم يُنزَّل الذكاء الاصطناعي بعد',
      missingLine: 'نزّله لتستخدمه دون إنترنت',
      downloadLead: (bytes) =>
        `نزّل نموذج الذكاء الاصطناعي (~${intl.size(bytes)}) لتستخدم التطبيق دون إنترنت. تأكد من أن اتصالك بالإنترنت جيد ومن وجود مساحة تخزين كافية.`,
      download: 'تنزيل نموذج الذكاء الاصطناعي',
    },

    localContext: {
      title: 'السياق المحلي',
      subtitle: 'محتوى قريب من حياة تلاميذك',
      country: 'البلد',
      countryHelp: 'سيستخدم الذكاء الاصطناعي أمثلة محلية والعملة والامتحانات الوطنية',
      countryName: countryNamesIn('ar'),
      region: 'المنطقة أو المحافظة (اختياري)',
      regionPlaceholder: 'مثل: القاهرة، الإسكندرية، الدار البيضاء',
      localLanguage: 'اللغة المحلية للأمثلة',
      localLanguageHelp: 'تُستخدم للتحيات والأمثلة في خطط الدروس',
      noLocalLanguage: 'لا شيء / الإنجليزية فقط',
      // Takes the name from the Arabic currency names, where the English text reads currency.name;
      // the symbol is used as the profile gives it.
      money: ({ currency }) => `ستستخدم أمثلة النقود: ${currencyName(currency)} (${currency.symbol})`,
      // Joined with the Arabic comma and a space, not the Latin comma of the other languages. One
      // board appears with no separator.
      exams: (boards) => `التقييمات متوافقة مع: ${boards.join('، ')}`,
    },

    names: {
      title: 'المدرسة والمعلم',
      subtitle: 'لترويسة الوثائق المطبوعة',
    },

    storage: {
      title: 'التخزين',
      subtitle: 'ما يحفظه أوريدل على هذا الجهاز',
      size: (bytes) => intl.size(bytes),
      modelOnDevice: 'نموذج الذكاء الاصطناعي على هذا الجهاز',
      spaceLeft: 'المساحة المتبقية',
      keptSafely: 'محفوظ بأمان',
      none: 'لا يوجد',
      unknown: 'غير معروف',
      kept: 'نعم: لن يمسحه المتصفح لتوفير مساحة',
      notKept: 'لا: قد يمسحه المتصفح حين تنفد مساحة الجهاز',
      howToKeep:
        'ليُحفظ، ثبّت أوريدل على هذا الجهاز (عرض التثبيت، أو «إضافة إلى الشاشة الرئيسية» أو «تثبيت التطبيق» في قائمة المتصفح): تحتفظ المتصفحات عادةً ببيانات التطبيق المثبّت. وإلى ذلك الحين، احفظ نسخة احتياطية من وقت لآخر.',
      check: 'فحص نموذج الذكاء الاصطناعي',
      remove: 'إزالة نموذج الذكاء الاصطناعي من هذا الجهاز',
      removeQuestion: (bytes) =>
        `هل تريد إزالة نموذج الذكاء الاصطناعي من هذا الجهاز؟ تبقى وثائقك. لكتابة وثائق جديدة يجب تنزيل الذكاء الاصطناعي من جديد (${intl.size(bytes)}).`,
      removed: 'أُزيل نموذج الذكاء الاصطناعي من هذا الجهاز.',
      // Words the result of a model check in one of three ways: complete, absent, or partly there.
      // The order of the tests matters, since the last sentence relies on the first two cases
      // having returned.
      checkReport: ({ sound, removed, bytesToFetch }) => {
        if (sound === MODEL_TOTAL_CHUNKS) return `نموذج الذكاء الاصطناعي كامل: أجزاؤه كلها (${intl.number(MODEL_TOTAL_CHUNKS)}) سليمة.`;
        // Both counts must be 0. If nothing is sound but damaged parts were removed, the model was
        // partly here, and the longer report below says so.
        if (sound === 0 && removed === 0) return 'نموذج الذكاء الاصطناعي غير موجود على هذا الجهاز.';
        // Empty when nothing was removed, so the report then opens directly with what is lacking.
        // Otherwise it ends in a full stop and a space, ready for the next sentence.
        const damaged = removed > 0 ? `أُزيل من الأجزاء التالفة: ${parts(removed)}. ` : '';
        // The lacking parts are the total less the sound ones, so parts just removed count among
        // them: with 5 short of the total and 2 removed, it reports 2 removed and 5 lacking. The
        // download size comes from the check and is not worked out here.
        return `${damaged}ينقص ${parts(MODEL_TOTAL_CHUNKS - sound)} من ${intl.number(MODEL_TOTAL_CHUNKS)}: لن تنزّل البداية التالية للذكاء الاصطناعي إلا ما ينقص (${intl.size(bytesToFetch)}).`;
      },
    },

    backup: {
      title: 'النسخ الاحتياطي والاستعادة',
      lead: 'النسخة الاحتياطية ملف واحد فيه كل وثائقك وإعداداتك. احفظه في مكان آمن، مثل حاسوب أو هاتف آخر.',
      save: 'حفظ نسخة احتياطية',
      restore: 'استعادة نسخة احتياطية',
      // Builds the report piece by piece. Restored and kept are stated even at 0; the skipped
      // count joins only when there is one. Restoring 2 and keeping 1 uses the two and one forms,
      // with no figure in either.
      restoreReport: ({ restored, kept, skipped, settings }) => {
        let report = `المستعاد: ${documents(restored)}؛ الباقي كما هو: ${documents(kept)}`;
        if (skipped > 0) report += `؛ المتروك لأنه غير مكتمل: ${documents(skipped)}`;
        // The leading full stop closes the sentence of counts. The two settings tests exclude each
        // other, and any other value adds no sentence about settings.
        if (settings === 'applied') report += '. استُعيدت إعداداتك من النسخة الاحتياطية.';
        if (settings === 'kept') report += '. أُبقيت إعداداتك كما هي.';
        return report;
      },
    },

    help: {
      title: 'الحصول على مساعدة',
      subtitle: 'أبلغ عن خلل أو اطرح سؤالًا على الفريق',
      lead: 'هل هناك شيء لا يعمل، أو ميزة تتمنى أن تكون في أوريدل؟ أرسل إلينا رسالة وسيرد عليك شخص حقيقي.',
      contact: 'التواصل مع الدعم',
      writeTo: ['هل هناك شيء لا يعمل، أو ميزة تتمنى أن تكون في أوريدل؟ اكتب إلى ', ' وسيرد عليك شخص حقيقي.'],
    },

    about: {
      title: 'عن أوريدل',
      // The version is text and goes in unchanged, without number formatting.
      version: (version) => `الإصدار ${version}`,
      lead: 'أوريدل، رفيق المعلّم، يساعد معلمي أفريقيا على إعداد خطط الدروس والأنشطة والتقييمات بذكاء اصطناعي يعمل على جهازك دون أي اتصال بالإنترنت.',
      credits: 'يعمل بـ Google Gemma 4 • صُنع بحب لمعلمي أفريقيا',
    },

    support: {
      title: 'اطلب المساعدة من الفريق',
      lead: 'أخبرنا بما لا يعمل، أو بما تتمنى أن يفعله التطبيق، أو اطرح سؤالًا فحسب.',
      sentTo: [' تُرسل رسالتك مباشرة إلى ', '.'],
      topic: 'ما موضوع رسالتك؟',
      topics: {
        bug: 'شيء لا يعمل',
        question: 'كيف أفعل…؟',
        feature: 'اقتراح ميزة',
        other: 'أخرى',
      },
      subject: 'الموضوع',
      subjectPlaceholder: 'ملخص قصير',
      message: 'أخبرنا بالمزيد',
      messagePlaceholder: 'ماذا كنت تحاول أن تفعل؟ وماذا رأيت بدلًا من ذلك؟',
      email: 'بريدك الإلكتروني',
      emailHelp: 'نحتاج إليه لنرد عليك. لا يُستخدم إلا في هذه المحادثة.',
      emailPlaceholder: 'teacher@yourschool.org',
      attached: 'سنرفق إصدار التطبيق ونظامك ومعلومات المتصفح لنتمكن من تكرار المشكلة. تبقى خطط دروسك وملاحظات تلاميذك على جهازك.',
      cancel: 'إلغاء',
      sending: 'جارٍ الإرسال…',
      send: 'إرسال إلى الدعم',
      sent: 'أُرسلت الرسالة',
      replyTo: ['سيقرؤها شخص حقيقي ويرد على ', ' خلال يومَي عمل تقريبًا.'],
      backToApp: 'العودة إلى التطبيق',
    },
  };
};
