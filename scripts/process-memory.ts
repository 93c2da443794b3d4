// The memory of the browser a benchmark drives: every process below this one, summed as proportional
// set sizes, so that pages shared between Chromium's processes are counted once.
import { readdirSync, readFileSync } from 'node:fs';

/** Proportional memory of `root`'s descendant processes, in bytes. */
export function memoryOfDescendants(root: number): number {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended meanwhile.
    }
  }
  const family = new Set([root]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [pid, parent] of parents) {
      if (family.has(parent) && !family.has(pid)) {
        family.add(pid);
        grew = true;
      }
    }
  }
  family.delete(root);
  let bytes = 0;
  for (const pid of family) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      bytes += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
    } catch {
      // The process ended meanwhile.
    }
  }
  return bytes;
}

/** Samples the browser's memory every 50 ms until stopped; gives the peak. */
export function sampleMemory(): { stop(): number } {
  let peak = memoryOfDescendants(process.pid);
  const timer = setInterval(() => {
    peak = Math.max(peak, memoryOfDescendants(process.pid));
  }, 50);
  return {
    stop() {
      clearInterval(timer);
      return Math.max(peak, memoryOfDescendants(process.pid));
    },
  };
}

export async function idleMemory(): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return memoryOfDescendants(process.pid);
}

