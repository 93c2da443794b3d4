// The classroom questions and their thank-you view. Built without the animation library (so its
// buttons are plain ones dressed like the kit's) and without the database, because the landing page
// fetches this form, in its own small script, when the visitor opens the card.
import { useId, useState, type FormEvent } from 'react';
import { ChevronDown, CircleCheck, ShieldCheck } from 'lucide-react';
import {
  CLASSROOM_COUNTRIES,
  CLASSROOM_LEVELS,
  CLASSROOM_SUBJECTS,
  classroomFailure,
  isClassroomShareValid,
  sendClassroomShare,
  toggleSubject,
  type ClassroomLevel,
} from '../../lib/platform/classroom-share';
import { markClassroomDismissed, markClassroomShared } from '../../lib/platform/classroom-decision';
import { APP_VERSION } from '../../lib/platform/config';
import { COUNTRY_NAMES } from '../../lib/curriculum/country-names';
import { useTexts } from '../language/screen-texts';
import { useCountryName } from '../language/use-country-name';
import { useFailureText } from '../language/use-failure-text';
import { buttonClasses } from '../ui/button-classes';
import { ChoiceChips, ToggleChip } from '../ui/Chips';
import { ErrorBox } from '../ui/ErrorBox';
import { CONTROL_CLASSES, controlBorder } from '../ui/FieldFrame';
import { FormField } from '../ui/FormField';
import { useTeacherAction } from '../ui/use-teacher-action';
import { ClassroomIntro } from './ClassroomIntro';
import { classroomFormTexts } from './form-texts';
import { outreachTexts } from './outreach-texts';

// "inline" on a page, "card" in a generator's result after a document was stored.
export type ClassroomCardVariant = 'inline' | 'card';

/**
 * The form does not draw its own labelled region: whoever shows it owns `titleId` and points a
 * label at it, and the form must put that id on one heading in either of its two views.
 */
interface ClassroomFormProps {
  variant: ClassroomCardVariant;
  endpoint: string;
  /** Given only in the result's card: "Maybe later" ends with it. */
  onClose?: (() => void) | undefined;
  /** The id the card is labelled by, given to whichever title is shown. */
  titleId: string;
}

const FIELD_CLASSES = `${CONTROL_CLASSES} ${controlBorder(undefined)}`;

/**
 * Keyed by the English name, because the country choices are a list of names. A choice without an
 * entry here has no code and is shown with the "other country" text.
 */
const COUNTRY_CODES = new Map<string, string>(COUNTRY_NAMES.map((country) => [country.name, country.code]));

/**
 * Holds the answers in local state and passes through two views: the questions, then the thanks
 * once the answers are sent. Nothing is stored until the send succeeds, so unmounting the form
 * before that loses what was filled in.
 */
export function ClassroomForm({ variant, endpoint, onClose, titleId }: ClassroomFormProps) {
  const texts = useTexts(classroomFormTexts);
  const { maybeLater } = useTexts(outreachTexts);
  const countryName = useCountryName();
  // The empty string is also the value of the "choose a country" option, so the select begins
  // there and the form counts as incomplete.
  const [country, setCountry] = useState('');
  const [educationLevel, setEducationLevel] = useState<ClassroomLevel>();
  const [subjects, setSubjects] = useState<readonly string[]>([]);
  const [email, setEmail] = useState('');
  const [isDone, setDone] = useState(false);
  // One prefix for every id and for the radio group's name, so that two forms on one page would
  // not share labels or choices.
  const ids = useId();
  const failureText = useFailureText();
  // The steps run strictly in order: when the send rejects, neither the note nor the thanks is
  // reached, the answers stay in state and the button can be pressed again. The second function
  // turns that failure into the text shown in the error box.
  const sending = useTeacherAction(async () => {
    // Subjects go out in the order they were chosen. An e-mail of spaces only trims to an empty
    // string and is passed as undefined, the same as a field left alone.
    await sendClassroomShare(endpoint, { country, educationLevel, subjects, email: email.trim() || undefined }, APP_VERSION);
    // The answers are out: a store that refuses the note must not ask the teacher to send twice.
    markClassroomShared();
    setDone(true);
  }, (failure) => failureText(classroomFailure(failure)));
  const { isPending: isSending, error } = sending;

  // Worked out anew at each render. It is false during a send, which prevents a second one, and
  // the e-mail plays no part in it because that field is optional.
  const canShare = !isSending && isClassroomShareValid({ country, educationLevel, subjects });

  // Without `preventDefault` the browser would submit the form itself and reload the page, losing
  // the answers. The check repeats the button's disabled state, so a submit event that arrives
  // another way sends nothing.
  function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (canShare) void sending.run();
  }

  // Notes the refusal before closing, so the decision is already stored when the parent takes the
  // card away. Without `onClose` the note is still made and the form stays where it is.
  function decline() {
    markClassroomDismissed();
    onClose?.();
  }

  // Replaces the whole form, buttons included, so the same answers cannot be sent again from here.
  // The heading takes over `titleId` from the intro, which keeps the surrounding region's label
  // pointing at something that exists.
  if (isDone) {
    return (
      <div className="flex flex-col items-center gap-4 py-6 text-center">
        <CircleCheck aria-hidden="true" className="size-14 text-brand" />
        <h2 id={titleId} className="text-2xl font-bold text-gray-900">
          {texts.thanksTitle}
        </h2>
        <p className="max-w-md text-gray-600">{texts.thanks}</p>
      </div>
    );
  }

  return (
    <form onSubmit={submit} className="flex flex-col gap-5">
      <ClassroomIntro titleId={titleId} />

      <FormField label={texts.country} required htmlFor={`${ids}-country`}>
        <div className="relative">
          <select
            id={`${ids}-country`}
            required
            value={country}
            onChange={(event) => setCountry(event.target.value)}
            className={`${FIELD_CLASSES} appearance-none pe-11`}
          >
            <option value="">{texts.chooseCountry}</option>
            {CLASSROOM_COUNTRIES.map((name) => {
              // Only the label is translated; the option's value stays the English name. A French
              // screen therefore shows its own spelling of a country, while the state, and with it
              // what is sent, holds the name from the list.
              const code = COUNTRY_CODES.get(name);
              return (
                <option key={name} value={name}>
                  {code ? countryName(code, name) : texts.otherCountry}
                </option>
              );
            })}
          </select>
          <ChevronDown
            aria-hidden="true"
            className="pointer-events-none absolute top-1/2 end-4 size-5 -translate-y-1/2 text-gray-500"
          />
        </div>
      </FormField>

      <FormField label={texts.level} required>
        <ChoiceChips name={`${ids}-level`} options={CLASSROOM_LEVELS.map((level) => ({ value: level.value, label: texts.levelName(level.value, level.label) }))} value={educationLevel} onChange={setEducationLevel} />
      </FormField>

      <FormField label={texts.subjects} required>
        <div className="flex flex-wrap gap-2">
          {CLASSROOM_SUBJECTS.map((subject) => (
            <ToggleChip
              key={subject}
              size="sm"
              isPressed={subjects.includes(subject)}
              onToggle={() => setSubjects((chosen) => toggleSubject(chosen, subject))}
            >
              {texts.subjectName(subject)}
            </ToggleChip>
          ))}
        </div>
      </FormField>

      <FormField
        label={texts.email}
        htmlFor={`${ids}-email`}
        helpText={texts.emailHelp}
      >
        <input
          id={`${ids}-email`}
          type="email"
          autoComplete="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          placeholder={texts.emailExample}
          aria-describedby={`${ids}-email-help`}
          className={FIELD_CLASSES}
        />
      </FormField>

      <p className="flex items-start gap-2 rounded-xl bg-gray-50 p-3 text-sm text-gray-600">
        <ShieldCheck aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-brand-deep" />
        {texts.privacy}
      </p>

      {error && <ErrorBox>{error}</ErrorBox>}

      <div className="flex flex-col-reverse gap-3 sm:flex-row sm:justify-end">
        {variant === 'card' && (
          <button type="button" onClick={decline} className={buttonClasses('ghost')}>
            {maybeLater}
          </button>
        )}
        <button type="submit" disabled={!canShare} className={buttonClasses()}>
          {isSending ? texts.sending : texts.share}
        </button>
      </div>
    </form>
  );
}
