/*
 * Draws a mock app window around a sample lesson plan. Everything readable in it comes from the
 * `preview` texts of the shown language, and the two constants supply the figures of the caption.
 */
import { useLandingTexts } from './landing-texts-context';

// A still picture of a generated lesson plan in the app's window. Its texts are fixed: the page
// never runs the model.
const GENERATION_SECONDS = 4.2;
/**
 * Goes through the catalog's plural forms, not straight into the text: in English zero takes the
 * `other` form, so the caption reads "Generated in 4.2s · 0 cloud calls".
 */
const CLOUD_CALLS = 0;

/**
 * The window's dots and the pulsing light are decoration and hidden from screen readers; the
 * figure is named by `preview.label` instead. `text-start` and `ps-5` follow the document's
 * direction, so the text and the list's indent change sides in a right-to-left language. The light
 * pulses only where the visitor has not asked for reduced motion. Each objective is its own React
 * key, so a catalog must not repeat one.
 */
export function ProductPreview() {
  const { preview } = useLandingTexts();
  return (
    <figure
      aria-label={preview.label}
      className="mx-auto w-full max-w-xl overflow-hidden rounded-2xl border border-slate-200 bg-white text-start shadow-xl shadow-teal-900/10"
    >
      <div className="flex items-center gap-3 border-b border-slate-200 bg-slate-50 px-4 py-3">
        <span aria-hidden="true" className="flex gap-1.5">
          <span className="size-2.5 rounded-full bg-rose-300" />
          <span className="size-2.5 rounded-full bg-amber-300" />
          <span className="size-2.5 rounded-full bg-emerald-300" />
        </span>
        <p className="min-w-0 flex-1 truncate text-sm font-semibold text-slate-800">{preview.title}</p>
        <p className="flex shrink-0 items-center gap-1.5 text-xs font-medium text-emerald-800">
          <span aria-hidden="true" className="relative flex size-2">
            <span className="absolute inset-0 rounded-full bg-emerald-500 opacity-75 motion-safe:animate-ping" />
            <span className="relative size-2 rounded-full bg-emerald-600" />
          </span>
          {preview.onDevice}
        </p>
      </div>
      <div className="space-y-4 px-5 py-5 text-sm">
        <div>
          <p className="text-xs font-semibold tracking-wide text-slate-500 uppercase">{preview.topicLabel}</p>
          <p className="mt-1 font-medium text-slate-900">{preview.topic}</p>
        </div>
        <div>
          <p className="text-xs font-semibold tracking-wide text-slate-500 uppercase">{preview.objectivesLabel}</p>
          <ul className="mt-1 list-disc space-y-1 ps-5 text-slate-700">
            {preview.objectives.map((objective) => (
              <li key={objective}>{objective}</li>
            ))}
          </ul>
        </div>
        <div>
          <p className="text-xs font-semibold tracking-wide text-slate-500 uppercase">{preview.activityLabel}</p>
          <p className="mt-1 text-slate-700">{preview.activity}</p>
        </div>
      </div>
      <figcaption className="flex flex-wrap items-center justify-between gap-2 border-t border-slate-200 bg-slate-50 px-5 py-3 text-xs text-slate-600">
        <span>{preview.generatedIn(GENERATION_SECONDS, CLOUD_CALLS)}</span>
        <span className="font-medium text-brand-deep">{preview.runningLocally}</span>
      </figcaption>
    </figure>
  );
}
