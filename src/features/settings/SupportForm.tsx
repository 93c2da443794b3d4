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

interface SupportFormProps {
  onClose: () => void;
  /** The id the dialog is labelled by, given to whichever title is shown. */
  titleId: string;
  endpoint: string;
}

const FIELD_CLASSES = `${CONTROL_CLASSES} ${controlBorder(undefined)}`;

/** One message to the support team; its state lives only as long as this opening of the dialog. */
export function SupportForm({ onClose, titleId, endpoint }: SupportFormProps) {
  const status = useModelSelector((state) => state.status);
  const [topic, setTopic] = useState<SupportTopic>('bug');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [isSent, setSent] = useState(false);
  const ids = useId();
  const failureText = useFailureText();
  const sending = useTeacherAction(async () => {
    await sendSupportMessage(endpoint, { kind: topic, subject: subject.trim(), message: message.trim(), email: email.trim() }, APP_VERSION, status);
    setSent(true);
  }, (failure) => failureText(supportFailure(failure, SUPPORT_EMAIL)));
  const { isPending: isSending, error } = sending;

  const canSend = !isSending && isSupportMessageValid({ subject, message, email });

  function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (canSend) void sending.run();
  }

  if (isSent) {
    return (
      <div className="flex flex-col items-center gap-4 py-6 text-center">
        <CircleCheck aria-hidden="true" className="size-14 text-brand" />
        <h2 id={titleId} className="text-2xl font-bold text-gray-900">
          Message sent
        </h2>
        <p className="text-gray-600">
          {'A real human will read it and reply to '}
          <strong className="break-all text-gray-900">{email}</strong>
          {' within a couple of working days.'}
        </p>
        <Button onClick={onClose}>Back to the app</Button>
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
          Get help from the team
        </h2>
        <p className="text-sm text-gray-600">
          {"Tell us what's going wrong, what you wish the app did, or just ask a question."}
          {SUPPORT_EMAIL && (
            <>
              {' Your message is sent straight to '}
              <strong className="break-all text-gray-900">{SUPPORT_EMAIL}</strong>.
            </>
          )}
        </p>
      </div>

      <FormField label="What's this about?" required>
        <ChoiceChips name={`${ids}-topic`} options={SUPPORT_TOPICS} value={topic} onChange={setTopic} />
      </FormField>

      <FormField label="Subject" required htmlFor={`${ids}-subject`}>
        <input
          id={`${ids}-subject`}
          required
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
          placeholder="Short summary"
          className={FIELD_CLASSES}
        />
      </FormField>

      <FormField label="Tell us more" required htmlFor={`${ids}-message`}>
        <textarea
          id={`${ids}-message`}
          required
          rows={5}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          placeholder="What were you trying to do? What did you see instead?"
          className={`${FIELD_CLASSES} resize-y leading-relaxed`}
        />
      </FormField>

      <FormField
        label="Your email"
        required
        htmlFor={`${ids}-email`}
        helpText="We need this so we can reply to you. Used only for this conversation."
      >
        <input
          id={`${ids}-email`}
          type="email"
          required
          autoComplete="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          placeholder="teacher@yourschool.org"
          aria-describedby={`${ids}-email-help`}
          className={FIELD_CLASSES}
        />
      </FormField>

      <p className="flex items-start gap-2 rounded-xl bg-gray-50 p-3 text-sm text-gray-600">
        <ShieldCheck aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-brand-deep" />
        {"We'll attach the app version, your platform, and browser info to help us reproduce issues. Your lesson plans and student notes stay on your device."}
      </p>

      {error && <ErrorBox>{error}</ErrorBox>}

      <div className="flex flex-col-reverse gap-3 sm:flex-row sm:justify-end">
        <Button variant="ghost" onClick={onClose}>
          Cancel
        </Button>
        <Button type="submit" disabled={!canSend}>
          {isSending ? 'Sending…' : 'Send to support'}
        </Button>
      </div>
    </form>
  );
}
