import { useCallback, useEffect, useState } from 'react';
import { readStorageFacts, type StorageFacts } from '../../lib/model/stored-model';
import { useModelSelector } from '../../shared/model/use-model';

/**
 * The device's storage facts, read when the screen opens, whenever the model's status moves on (a
 * download that ends, a removal) and when `refresh` asks; undefined until the first read.
 */
export function useStorageFacts(): { facts: StorageFacts | undefined; refresh: () => void } {
  const status = useModelSelector((state) => state.status);
  const [facts, setFacts] = useState<StorageFacts>();
  const [reads, setReads] = useState(0);
  const refresh = useCallback(() => setReads((count) => count + 1), []);

  useEffect(() => {
    let isCurrent = true;
    // readStorageFacts never fails: a fact the browser does not give is null.
    void readStorageFacts().then((read) => isCurrent && setFacts(read));
    return () => {
      isCurrent = false;
    };
  }, [status, reads]);

  return { facts, refresh };
}
