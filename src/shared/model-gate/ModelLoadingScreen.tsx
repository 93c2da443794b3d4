/*
 * Draws the gate while the model is checked, downloaded, paused or loaded, and when that has
 * failed. The status is first turned into a small description (title, line, bar, turning icon,
 * extra line), and the screen draws whatever parts the description has. What needs live values or
 * actions, such as the download's figures, the pause, resume and retry buttons and the failure
 * message, is decided by the status in the screen itself.
 */
import { useId } from 'react';
import { motion } from 'motion/react';
import { Cpu, Download, HardDrive, Pause, Play, RefreshCw, type LucideIcon } from 'lucide-react';
import { MODEL_TOTAL_SIZE } from '../../lib/model/model-layout';
import type { ModelStatus } from '../../lib/model/model-service';
import { useTexts } from '../language/screen-texts';
import { Button } from '../ui';
import { useModelActions, useModelStatus } from '../model/use-model';
import { useFailureMessageText } from '../language/use-failure-text';
import { downloadFigures } from './download-figures';
import { gateTexts } from './gate-texts';
import { GateScreen } from './GateScreen';
import type { GateTexts } from './texts/en';

interface ScreenText {
  title: string;
  /**
   * Left out for idle, and for a failure, whose message is drawn apart as an alert.
   */
  line?: string;
  showsBar: boolean;
  /** The icon turns while the model is on its way. */
  turns?: boolean;
  /**
   * A small line with its icon, drawn below the bar and the buttons.
   */
  extra?: { icon: LucideIcon; text: string };
}

/**
 * Takes just the loading part of the gate's texts and depends on nothing else, so the same status
 * and texts give the same description.
 */
function screenText(status: ModelStatus, { loading: texts }: GateTexts): ScreenText {
  switch (status) {
    case 'checking':
      return { title: texts.idleTitle, line: texts.checking, showsBar: true, turns: true };
    case 'downloading':
      return {
        title: texts.downloadingTitle,
        line: texts.downloading,
        showsBar: true,
        turns: true,
        extra: { icon: Download, text: texts.downloadSize(MODEL_TOTAL_SIZE) },
      };
    // Keeps the bar, so the teacher sees how far the download came, but leaves out turns: the icon
    // stands still while nothing moves.
    case 'paused':
      return { title: texts.pausedTitle, line: texts.paused, showsBar: true };
    case 'loading':
      return {
        title: texts.fromCacheTitle,
        line: texts.fromCache,
        showsBar: true,
        turns: true,
        extra: { icon: HardDrive, text: texts.fromStorage },
      };
    case 'error':
      return { title: texts.failedTitle, showsBar: false };
    // Idle lands here, and so would any status without a case of its own: a title with no line and
    // no bar.
    default:
      return { title: texts.idleTitle, showsBar: false };
  }
}

/** The lower bound keeps a sliver of the bar visible while the first percent arrives. */
const MIN_BAR_PERCENT = 5;

/**
 * The bar takes its name from the element with the id labelledBy, here the screen's heading.
 * Progress 2 is drawn 5% wide and 40 is drawn 40% wide, while aria-valuenow keeps the true number.
 * The written percent comes from the caller, in the screens' language, and is hidden from
 * assistive technology because the bar already tells the value.
 */
function ProgressBar({ progress, labelledBy, percent }: { progress: number; labelledBy: string; percent: string }) {
  return (
    <div className="mb-4 flex w-full items-center gap-3">
      <div
        role="progressbar"
        aria-labelledby={labelledBy}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        className="h-3 flex-1 overflow-hidden rounded-full bg-gray-200"
      >
        <motion.div
          className="h-full rounded-full bg-brand"
          initial={false}
          animate={{ width: `${Math.max(progress, MIN_BAR_PERCENT)}%` }}
          transition={{ duration: 0.3 }}
        />
      </div>
      <span aria-hidden="true" className="min-w-10 text-end text-sm font-semibold text-gray-700 tabular-nums">
        {percent}
      </span>
    </div>
  );
}

export function ModelLoadingScreen() {
  // The one view that shows the download's figures: it follows every change of the state.
  const { status, progress, error, download } = useModelStatus();
  const messageText = useFailureMessageText();
  const { retry, pauseDownload, resumeDownload } = useModelActions();
  const texts = useTexts(gateTexts);
  // One id ties the heading to both the section and the progress bar, so the title names them
  // both.
  const titleId = useId();
  const text = screenText(status, texts);
  // The storage icon marks loading alone; the other statuses show the processor.
  const TileIcon = status === 'loading' ? HardDrive : Cpu;
  // An omitted turns counts as false. The tile then goes back upright with a duration of 0, at
  // once, instead of slowly unwinding.
  const isTurning = text.turns === true;

  // The figures need both the downloading status and a download in the state, so they are left out
  // while the numbers are not there yet; Pause depends on the status alone. In the error status a
  // null error, or one that is written as an empty text, falls back to the catalog's general
  // failure sentence, so the alert still has something to say.
  return (
    <GateScreen titleId={titleId}>
      <motion.div
        animate={isTurning ? { rotate: 360 } : { rotate: 0 }}
        transition={isTurning ? { duration: 2, ease: 'linear', repeat: Infinity } : { duration: 0 }}
        className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-brand text-white shadow-lg"
      >
        <TileIcon aria-hidden="true" className="size-10" />
      </motion.div>
      <h2 id={titleId} className="mb-2 text-xl font-bold text-gray-900">
        {text.title}
      </h2>
      {text.line && <p className="mb-6 text-gray-600">{text.line}</p>}
      {text.showsBar && <ProgressBar progress={progress} labelledBy={titleId} percent={texts.percent(progress)} />}
      {status === 'downloading' && download && <p className="mb-3 text-sm text-gray-700 tabular-nums">{downloadFigures(download, texts.figures)}</p>}
      {status === 'downloading' && (
        <Button variant="outline" size="sm" className="mb-3" icon={<Pause className="size-4" />} onClick={pauseDownload}>
          {texts.loading.pause}
        </Button>
      )}
      {status === 'paused' && (
        <Button icon={<Play className="size-5" />} onClick={resumeDownload}>
          {texts.loading.resume}
        </Button>
      )}
      {text.extra && (
        <p className="flex items-center gap-2 text-sm text-gray-500">
          <text.extra.icon aria-hidden="true" className="size-4" />
          {text.extra.text}
        </p>
      )}
      {status === 'error' && (
        <div className="mt-2 flex flex-col items-center gap-5">
          <p role="alert" className="text-gray-700">
            {(error && messageText(error)) || texts.loading.failed}
          </p>
          <Button icon={<RefreshCw className="size-5" />} onClick={retry}>
            {texts.loading.tryAgain}
          </Button>
        </div>
      )}
    </GateScreen>
  );
}
