/*
 * Gathers one message for the support team, sends it, and then replaces the form with a
 * confirmation. What the teacher types sits in local state, and from it each render works out
 * whether sending is allowed; the button and the submit handler both follow that one answer.
 * Submitting runs an action around sendSupportMessage: success switches to the confirmation, while
 * failure leaves the fields filled and shows its text above the buttons. Both views put the
 * dialog's title id on their heading, so the dialog keeps its label when they swap.
 */
import { useId, useState, type FormEvent } from 'react';
import { CircleCheck, LifeBuoy, ShieldCheck } from 'lucide-react';
import { APP_VERSION, SUPPORT_EMAIL } from '../../lib/platform/config';
import {
  isSupportMessageValid,
  sendSupportMessage,
  supportFailure,
  SUPPORT_TOPICS,
  type SupportTopic,
} from '../../lib/platform/support-message';
import { useFailureText } from '../../shared/language/use-failure-text';
import { useModelSelector } from '../../shared/model/use-model';
import { Button, ChoiceChips, ErrorBox, FormField } from '../../shared/ui';
import { CONTROL_CLASSES, controlBorder } from '../../shared/ui/FieldFrame';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';
import { useTexts } from '../../shared/language/screen-texts';
import { settingsTexts } from './settings-texts';

interface SupportFormProps {
  /**
   * Runs from Cancel and from the confirmation's button; a successful send does not call it, so
   * the teacher gets to read the confirmation.
   */
  onClose: () => void;
  /** The id the dialog is labelled by, given to whichever title is shown. */
  titleId: string;
  endpoint: string;
}

/**
 * Built once for the module. No field here has an error of its own, hence the undefined passed for
 * the border; a failed send is shown for the whole form instead.
 */
const FIELD_CLASSES = `${CONTROL_CLASSES} ${controlBorder(undefined)}`;

/** One message to the support team; its state lives only as long as this opening of the dialog. */
export function SupportForm({ onClose, titleId, endpoint }: SupportFormProps) {
  const status = useModelSelector((state) => state.status);
  const texts = useTexts(settingsTexts).support;
  // A topic is chosen from the start, so the validity check below needs only the three typed
  // fields.
  const [topic, setTopic] = useState<SupportTopic>('bug');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  // Nothing sets this back to false: a second message needs a newly mounted form.
  const [isSent, setSent] = useState(false);
  const ids = useId();
  const failureText = useFailureText();
  // setSent comes after the await, so a rejected send never reaches the confirmation. The second
  // function turns the failure into text in the teacher's language, with the support address at
  // hand.
  const sending = useTeacherAction(async () => {
    // Trimming happens only here, so the inputs keep what was typed: a subject of "  Crash " is
    // sent as "Crash".
    await sendSupportMessage(endpoint, { kind: topic, subject: subject.trim(), message: message.trim(), email: email.trim() }, APP_VERSION, status);
    setSent(true);
  }, (failure) => failureText(supportFailure(failure, SUPPORT_EMAIL)));
  const { isPending: isSending, error } = sending;

  // A pending send makes this false, which keeps a second submit from posting the same message
  // again.
  const canSend = !isSending && isSupportMessageValid({ subject, message, email });

  function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and load a page, losing the state held
    // here.
    event.preventDefault();
    if (canSend) void sending.run();
  }

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (isSent) {
    return (
      <div className="flex flex-col items-center gap-4 py-6 text-center">
        <CircleCheck aria-hidden="true" className="size-14 text-brand" />
        <h2 id={titleId} className="text-2xl font-bold text-gray-900">
          {texts.sent}
        </h2>
        <p className="text-gray-600">
          {texts.replyTo[0]}
          <strong className="break-all text-gray-900">{email}</strong>
          {texts.replyTo[1]}
        </p>
        <Button onClick={onClose}>{texts.backToApp}</Button>
      </div>
    );
  }

  return (
    <form onSubmit={submit} className="flex flex-col gap-5">
      <div className="flex flex-col gap-2 pe-10">
        <span className="inline-flex size-12 items-center justify-center rounded-2xl bg-teal-50 text-brand-deep">
          <LifeBuoy aria-hidden="true" className="size-6" />
        </span>
        <h2 id={titleId} className="text-2xl font-bold text-gray-900">
          {texts.title}
        </h2>
        <p className="text-sm text-gray-600">
          {texts.lead}
          {SUPPORT_EMAIL && (
            <>
              {texts.sentTo[0]}
              <strong className="break-all text-gray-900">{SUPPORT_EMAIL}</strong>
              {texts.sentTo[1]}
            </>
          )}
        </p>
      </div>

      <FormField label={texts.topic} required>
        <ChoiceChips
          name={`${ids}-topic`}
          options={SUPPORT_TOPICS.map(({ value }) => ({ value, label: texts.topics[value] }))}
          value={topic}
          onChange={setTopic}
        />
      </FormField>

      <FormField label={texts.subject} required htmlFor={`${ids}-subject`}>
        <input
          id={`${ids}-subject`}
          required
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
          placeholder={texts.subjectPlaceholder}
          className={FIELD_CLASSES}
        />
      </FormField>

      <FormField label={texts.message} required htmlFor={`${ids}-message`}>
        <textarea
          id={`${ids}-message`}
          required
          rows={5}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          placeholder={texts.messagePlaceholder}
          className={`${FIELD_CLASSES} resize-y leading-relaxed`}
        />
      </FormField>

      <FormField
        label={texts.email}
        required
        htmlFor={`${ids}-email`}
        helpText={texts.emailHelp}
      >
        <input
          id={`${ids}-email`}
          type="email"
          required
          autoComplete="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          placeholder={texts.emailPlaceholder}
          aria-describedby={`${ids}-email-help`}
          className={FIELD_CLASSES}
        />
      </FormField>

      <p className="flex items-start gap-2 rounded-xl bg-gray-50 p-3 text-sm text-gray-600">
        <ShieldCheck aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-brand-deep" />
        {texts.attached}
      </p>

      {error && <ErrorBox>{error}</ErrorBox>}

      <div className="flex flex-col-reverse gap-3 sm:flex-row sm:justify-end">
        <Button variant="ghost" onClick={onClose}>
          {texts.cancel}
        </Button>
        <Button type="submit" disabled={!canSend}>
          {isSending ? texts.sending : texts.send}
        </Button>
      </div>
    </form>
  );
}
