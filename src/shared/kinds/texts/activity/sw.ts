// The activities screen's texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import type { Activity } from '../../../../lib/data/records';
import { formFieldsSw } from '../form/sw';
import type { ActivityTexts } from './en';

/**
 * Gives the Swahili texts, with numbers written by the formatter in `intl`. The local label map
 * feeds the type list directly and the card and linked lines through `typeName`, so the form and
 * the stored documents name a type alike. Checking against `ActivityTexts` keeps the object in
 * step with the English texts.
 */
export const activitySw = (intl: LocaleFormats<'sw'>): ActivityTexts => {
  // Keyed by the stored type values; a key changed here would no longer match existing records,
  // which would then show their raw value.
  const types = { individual: 'Kazi ya Mmoja Mmoja', group: 'Shughuli ya Kikundi', class: 'Darasa Zima' };
  // Looks the label up only when the type is one of the map's own keys, and otherwise returns the
  // type unchanged. Taking any string lets it cope with stored values the `Activity` type does not
  // foresee.
  const typeName = (type: string) => (Object.hasOwn(types, type) ? types[type as Activity['type']] : type);
  return {
    review: 'machine-draft, awaiting a native speaker',
    list: {
      heading: 'Shughuli',
      subline: 'Shughuli za darasani zenye kuvutia',
      createButton: 'Andaa Shughuli Mpya',
      emptyTitle: 'Bado hakuna shughuli',
      emptyText: 'Andaa shughuli zenye kuvutia kwa wanafunzi wako!',
      searchLabel: 'Tafuta shughuli',
      listLabel: 'Shughuli zilizohifadhiwa',
      searchPlaceholder: 'Tafuta kwa kichwa au somo',
    },
    createHeading: 'Andaa Shughuli',
    working: 'Inaandaa shughuli yako...',
    lengthLimit: 'AI imefikia kikomo chake cha urefu, hivyo mwisho wa shughuli hii huenda haupo.',
    deleteQuestion: 'Ufute shughuli hii?',
    deleteFailure: 'Imeshindwa kufuta shughuli hii',
    exportTitle: 'Shughuli',
    ready: 'Shughuli iko tayari',
    savedNotice: 'Shughuli imehifadhiwa',
    submit: 'Tengeneza Shughuli',
    form: formFieldsSw(),
    viewLabel: 'Tazama shughuli',
    deleteLabel: 'Futa shughuli',
    topicLabel: 'Mada ya Shughuli',
    topicPlaceholder: 'mf., Kujifunza kuhusu maumbo',
    typeLabel: 'Aina ya Shughuli',
    types,
    countLabel: 'Muda (dakika)',
    createAnother: 'Andaa Shughuli Nyingine',
    withoutContent: 'Shughuli hii ilihifadhiwa kabla maudhui hayajahifadhiwa. Ifute na uiandae upya ili kuiona yote.',
    // The unit word comes before the number here, so 'group' with 30 reads "Shughuli ya Kikundi •
    // dakika 30", the number as `intl.number` writes it. Keep that order when editing;
    // `linkedLine` follows it too.
    cardLine: (activity: Activity) => `${typeName(activity.type)} • dakika ${intl.number(activity.duration)}`,
    spawningFrom: 'Kutoka kwenye somo',
    from: 'Kutoka:',
    // Only the number varies; the noun is the same for one activity or many.
    linkedHeading: (count: number) => `Shughuli (${intl.number(count)})`,
    linkedLine: (activity: Activity) => `${typeName(activity.type)} · dakika ${intl.number(activity.duration)}`,
  };
};
