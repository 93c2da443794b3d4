// Where the landing page's links lead; null where the deployment gave no repository or contact
// address, and the links are then not offered. The mail subjects are written already
// percent-encoded, as a mailto: address carries them.
import { CONTACT_EMAIL, REPOSITORY_URL } from '../../lib/platform/config';

export const REPOSITORY_LINKS = REPOSITORY_URL
  ? { repository: REPOSITORY_URL, issues: `${REPOSITORY_URL}/issues`, license: `${REPOSITORY_URL}/blob/main/LICENSE` }
  : null;

export const CONTACT_LINKS = CONTACT_EMAIL
  ? {
      address: CONTACT_EMAIL,
      sponsorship: `mailto:${CONTACT_EMAIL}?subject=Oridel%20sponsorship%20enquiry`,
      contact: `mailto:${CONTACT_EMAIL}`,
      partnership: `mailto:${CONTACT_EMAIL}?subject=Oridel%20partnership`,
    }
  : null;

export const APP_ROUTE = '/curriculum';

export const SECTION_LINKS = [
  { href: '#features', section: 'features' },
  { href: '#how', section: 'how' },
  { href: '#open-source', section: 'openSource' },
  { href: '#sponsor', section: 'sponsor' },
  { href: '#download', section: 'download' },
] as const;
