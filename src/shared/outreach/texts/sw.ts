// The classroom card in Swahili, typed against the English one.
import type { OutreachTexts } from './en';

/**
 * Must keep the English keys, which the return type checks. Loaded on its own by the catalog's
 * dynamic import, so Swahili adds nothing to the bundled English.
 */
export const outreachSw = (): OutreachTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  title: 'Tuambie kuhusu darasa lako',
  why: 'Oridel ni bure na ya chanzo huria. Kujua takriban nani anaitumia hutusaidia kuonyesha manufaa yake kwa wafadhili na kuchagua vipengele vijavyo. Hakuna unachofundisha kwa programu kinachotumwa popote, ni kile tu utakachochagua kushiriki hapa chini.',
  answer: 'Jibu maswali',
  maybeLater: 'Baadaye',
});
