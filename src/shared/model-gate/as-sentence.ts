/** A reason written to follow other words ("its graphics processor …"), set down on its own. */
export function asSentence(clause: string): string {
  return `${clause.charAt(0).toUpperCase()}${clause.slice(1)}.`;
}
