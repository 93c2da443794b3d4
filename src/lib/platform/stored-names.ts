// Every name under which Oridel keeps something on the device: the database, the response caches and
// the browser storage keys. Renaming one loses what was stored under the old name, so they live
// together here. A new cache version is how a clean rebuild of that cache is forced.

export const DATABASE_NAME = 'Vestrala';

export const MODEL_CACHE = 'oridel-model-cache-v5';
export const LEGACY_MODEL_CACHES = [
  'oridel-model-cache-v1',
  'oridel-model-cache-v2',
  'oridel-model-cache-v3',
  'oridel-model-cache-v4',
] as const;

export const STATIC_CACHE = 'oridel-static-v6';
export const LEGACY_CACHES = [
  'Morvane-v1',
  'oridel-static-v1',
  'oridel-static-v2',
  'oridel-static-v3',
  'oridel-static-v4',
  'oridel-static-v5',
  ...LEGACY_MODEL_CACHES,
] as const;

export const INSTALL_DISMISSED_KEY = 'oridel:install-dismissed-at';
export const CLASSROOM_SHARED_KEY = 'oridel:classroom-shared';
export const CLASSROOM_DISMISSED_KEY = 'oridel:classroom-dismissed';
/** Present once the teacher has answered or skipped the welcome of the first visit. */
export const WELCOME_ANSWERED_KEY = 'oridel:welcome-answered';
/** When the teacher last saved a backup, as ISO text: the documents made since then are counted. */
export const BACKUP_SAVED_KEY = 'oridel:backup-saved-at';
/** Present while the engine loads; left behind by a page killed before the engine was ready. */
export const ENGINE_LOADING_KEY = 'oridel:engine-loading-since';
// A copy of the settings' theme, read before the database opens so that the first frame is drawn in it.
export const THEME_MIRROR_KEY = 'oridel:theme';
// A copy of the settings' language (or the landing page's switch), read before the first frame.
export const LANGUAGE_MIRROR_KEY = 'oridel:language';

// The names the tabs of one device meet under: the lock on the model and the channel of its news.
// A tab of an earlier build must find the same names, or two tabs would each start the model.
export const MODEL_TAB_LOCK = 'oridel:model';
export const MODEL_TAB_CHANNEL = 'oridel:model-tabs';
