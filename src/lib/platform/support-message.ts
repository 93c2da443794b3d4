// The support message: its topics, when the form may send it, the body the support endpoint
// receives and the one request that carries it.

import { submissionPlatform, type SubmissionPlatform } from './device';
import { failureMessageOf, TeacherFailure } from '../language/teacher-failure';
import { postToEndpoint, type Fetch } from './form-endpoint';

export type SupportTopic = 'bug' | 'question' | 'feature' | 'other';

export const SUPPORT_TOPICS: readonly { value: SupportTopic; label: string }[] = [
  { value: 'bug', label: 'Something is broken' },
  { value: 'question', label: 'How do I…?' },
  { value: 'feature', label: 'Feature request' },
  { value: 'other', label: 'Other' },
];

export interface SupportMessage {
  kind: SupportTopic;
  subject: string;
  message: string;
  email: string;
}

// Something, an at sign, something, a full stop, something: enough to reply to, no more.
const REPLY_ADDRESS = /.+@.+\..+/s;

/** Lengths count UTF-16 units after trimming, as the platform's own field checks do. */
export function isSupportMessageValid({ subject, message, email }: Omit<SupportMessage, 'kind'>): boolean {
  return subject.trim().length > 2 && message.trim().length > 5 && REPLY_ADDRESS.test(email.trim());
}

export interface SendingContext {
  platform: SubmissionPlatform;
  userAgent: string;
  now: Date;
}

function currentContext(): SendingContext {
  return {
    platform: submissionPlatform(),
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    now: new Date(),
  };
}

/** The JSON text the endpoint receives: nine string values in a fixed key order, written compactly. */
export function buildSupportBody(
  { kind, subject, message, email }: SupportMessage,
  appVersion: string,
  modelStatus: string,
  { platform, userAgent, now }: SendingContext,
): string {
  return JSON.stringify({
    kind,
    subject: subject.trim(),
    message: message.trim(),
    email: email.trim(),
    platform,
    appVersion,
    modelStatus,
    userAgent,
    submittedAt: now.toISOString(),
  });
}

/** Posts to `endpoint`, the support endpoint of the deployment. */
export function sendSupportMessage(
  endpoint: string,
  message: SupportMessage,
  appVersion: string,
  modelStatus: string,
  context: SendingContext = currentContext(),
  send?: Fetch,
): Promise<void> {
  return postToEndpoint(endpoint, buildSupportBody(message, appVersion, modelStatus, context), 'Support endpoint', send);
}

/** The failure's reason, and the support address to write to instead where the deployment has one. */
export function supportFailure(failure: unknown, supportEmail: string | null): TeacherFailure {
  return new TeacherFailure({ key: 'supportNotSent', values: { failure: failureMessageOf(failure, { key: 'unknown' }), supportEmail } }, { cause: failure });
}
