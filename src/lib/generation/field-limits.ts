// Lengths of the free-text fields that go into prompts, in characters. With a full curriculum section,
// the longest local context and every field at its limit, the prompt still leaves the answer its room
// in the engine's window (prompt-window.test.ts shows it); every form's fields keep to these.
export const TOPIC_MAX_LENGTH = 200;
export const GRADE_MAX_LENGTH = 40;
export const NOTES_MAX_LENGTH = 1000;
