// The classroom card in French, typed against the English one.
import type { OutreachTexts } from './en';

/**
 * The declared return type makes a missing or extra key a type error. outreach-texts.ts reaches
 * this export by name through a dynamic import, so both must be renamed together.
 */
export const outreachFr = (): OutreachTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  title: 'Parlez-nous de votre classe',
  why: "Oridel est gratuit et à code ouvert. Savoir à peu près qui l'utilise nous aide à montrer son impact aux partenaires et à choisir les prochaines fonctions. Rien de ce que vous enseignez avec l'appli n'est envoyé : seulement ce que vous choisissez de partager ci-dessous.",
  answer: 'Répondre aux questions',
  maybeLater: 'Plus tard',
});
