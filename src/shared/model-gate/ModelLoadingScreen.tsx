import { useId } from 'react';
import { motion } from 'motion/react';
import { Cpu, Download, HardDrive, Pause, Play, RefreshCw, type LucideIcon } from 'lucide-react';
import { modelSizeText } from '../../lib/model/byte-sizes';
import type { ModelStatus } from '../../lib/model/model-service';
import { Button } from '../ui';
import { useModelActions, useModelStatus } from '../model/use-model';
import { useFailureMessageText } from '../language/use-failure-text';
import { downloadFigures } from './download-figures';
import { GateScreen } from './GateScreen';

interface ScreenText {
  title: string;
  line?: string;
  showsBar: boolean;
  /** The icon turns while the model is on its way. */
  turns?: boolean;
  extra?: { icon: LucideIcon; text: string };
}

const IDLE: ScreenText = { title: 'Loading AI Model', showsBar: false };

const SCREEN_TEXT: Partial<Record<ModelStatus, ScreenText>> = {
  idle: IDLE,
  checking: { title: 'Loading AI Model', line: 'Checking for cached model...', showsBar: true, turns: true },
  downloading: {
    title: 'Downloading AI Model',
    line: 'Downloading AI model for offline use. This only happens once.',
    showsBar: true,
    turns: true,
    extra: { icon: Download, text: `~${modelSizeText()} download` },
  },
  paused: {
    title: 'Download paused',
    line: 'What is downloaded so far stays on this device. Resume goes on from there.',
    showsBar: true,
  },
  loading: {
    title: 'Getting the AI ready',
    line: 'Loading AI model from cache...',
    showsBar: true,
    turns: true,
    extra: { icon: HardDrive, text: 'Loading from device storage' },
  },
  error: { title: 'Connection Issue', showsBar: false },
};

const FALLBACK_ERROR = 'Failed to load the AI model. Please check your internet connection.';

/** The lower bound keeps a sliver of the bar visible while the first percent arrives. */
const MIN_BAR_PERCENT = 5;

function ProgressBar({ progress, labelledBy }: { progress: number; labelledBy: string }) {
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
        {`${progress}%`}
      </span>
    </div>
  );
}

export function ModelLoadingScreen() {
  // The one view that shows the download's figures: it follows every change of the state.
  const { status, progress, error, download } = useModelStatus();
  const messageText = useFailureMessageText();
  const { retry, pauseDownload, resumeDownload } = useModelActions();
  const titleId = useId();
  const text = SCREEN_TEXT[status] ?? IDLE;
  const TileIcon = status === 'loading' ? HardDrive : Cpu;
  const isTurning = text.turns === true;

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
      {text.showsBar && <ProgressBar progress={progress} labelledBy={titleId} />}
      {status === 'downloading' && download && <p className="mb-3 text-sm text-gray-700 tabular-nums">{downloadFigures(download)}</p>}
      {status === 'downloading' && (
        <Button variant="outline" size="sm" className="mb-3" icon={<Pause className="size-4" />} onClick={pauseDownload}>
          Pause
        </Button>
      )}
      {status === 'paused' && (
        <Button icon={<Play className="size-5" />} onClick={resumeDownload}>
          Resume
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
            {(error && messageText(error)) || FALLBACK_ERROR}
          </p>
          <Button icon={<RefreshCw className="size-5" />} onClick={retry}>
            Try Again
          </Button>
        </div>
      )}
    </GateScreen>
  );
}
