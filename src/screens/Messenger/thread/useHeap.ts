import { useState } from 'react';
import { HeapAnalyticClient } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';

/** A Heap-only client for the calling component, made and set up once. */
export function useHeap(): HeapAnalyticClient {
  const [client] = useState(() => {
    const heap = new HeapAnalyticClient();
    void heap.setup(BuildConfig);
    return heap;
  });
  return client;
}
