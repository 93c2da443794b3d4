// What the browser tells of the line the device is on, through the Network Information interface
// that only some browsers offer (Chrome on Android among them). Where it is missing or says nothing
// the line counts as unknown: neither paid nor free, so nothing waits for it.

/** The two things the app asks of the line; `type` is the browser's own word ("cellular", "wifi"...). */
export interface ConnectionReport {
  saveData: boolean;
  type: string | undefined;
}

export interface NetworkConnection {
  report(): ConnectionReport;
  /** Calls `listener` on every change the browser announces; gives the function that stops listening. */
  onChange(listener: () => void): () => void;
}

const UNKNOWN: ConnectionReport = { saveData: false, type: undefined };

/** The teacher pays by the megabyte, or asked the browser to spare data. */
export function isMeteredConnection({ saveData, type }: ConnectionReport): boolean {
  return saveData || type === 'cellular';
}

export function isUnmeteredConnection({ type }: ConnectionReport): boolean {
  return type === 'wifi' || type === 'ethernet';
}

interface ConnectionLike {
  saveData?: unknown;
  type?: unknown;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

function currentConnection(): ConnectionLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const connection = (navigator as { connection?: unknown }).connection;
  return typeof connection === 'object' && connection !== null ? connection : undefined;
}

/** Reads a connection object of the browser's into a report; anything unexpected reads as unknown. */
function readConnection(connection: ConnectionLike | undefined): ConnectionReport {
  if (!connection) return UNKNOWN;
  return {
    saveData: connection.saveData === true,
    type: typeof connection.type === 'string' ? connection.type : undefined,
  };
}

export function browserConnection(): NetworkConnection {
  return {
    report: () => readConnection(currentConnection()),
    onChange(listener) {
      const connection = currentConnection();
      connection?.addEventListener?.('change', listener);
      return () => connection?.removeEventListener?.('change', listener);
    },
  };
}
