// Where the landing page's links lead. The mail subjects are written already percent-encoded, as a
// mailto: address carries them.
import { CONTACT_EMAIL, REPOSITORY_URL } from '../../lib/platform/config';

export const ISSUES_URL = `${REPOSITORY_URL}/issues`;
export const LICENSE_URL = `${REPOSITORY_URL}/blob/main/LICENSE`;

export const SPONSORSHIP_MAIL = `mailto:${CONTACT_EMAIL}?subject=Oridel%20sponsorship%20enquiry`;
export const CONTACT_MAIL = `mailto:${CONTACT_EMAIL}`;
export const PARTNERSHIP_MAIL = `mailto:${CONTACT_EMAIL}?subject=Oridel%20partnership`;

export const APP_ROUTE = '/curriculum';

export const SECTION_LINKS = [
  { href: '#features', section: 'features' },
  { href: '#how', section: 'how' },
  { href: '#open-source', section: 'openSource' },
  { href: '#sponsor', section: 'sponsor' },
  { href: '#download', section: 'download' },
] as const;
