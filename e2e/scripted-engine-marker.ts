/** Found in every build that holds the scripted engine; the production build is checked for its absence. */
export const SCRIPTED_ENGINE_MARKER = 'oridel-scripted-engine:8c51e2';
