/*
 * Draws one status row from its props and keeps no state: the accent picks the class names, and
 * the two lines of text appear as given. The dots run the same animation 0, 150 and 300 ms late,
 * which makes a wave, and are hidden from screen readers.
 */
import type { Accent } from '../ui/accent';
import { accentClasses } from '../ui/accent';

/** The row shown while the model writes: bouncing dots, what is being made and a second line. */
export function WorkingIndicator({ accent, title, detail }: { accent: Accent; title: string; detail: string }) {
  // One lookup serves background, dots and both texts, so they share an accent.
  const colours = accentClasses[accent];
  return (
    <div className={`flex items-center gap-3 rounded-xl p-4 ${colours.softBackground}`} role="status">
      <span className="flex gap-1" aria-hidden="true">
        {[0, 150, 300].map((delay) => (
          <span
            key={delay}
            className={`size-2 rounded-full motion-safe:animate-bounce ${colours.dot}`}
            style={{ animationDelay: `${delay}ms` }}
          />
        ))}
      </span>
      <span>
        <span className={`block font-semibold ${colours.strongText}`}>{title}</span>
        <span className={`block text-sm ${colours.text}`}>{detail}</span>
      </span>
    </div>
  );
}
