import { createContext, useContext } from 'react';
import type { AxiosInstance } from 'axios';
import { httpClient } from '@/utils/http';

/** The client journaling's own requests go through, with headers to add to each. */
export interface ApiContextValue {
  serverApi: AxiosInstance;
  headers: Record<string, string>;
}

/**
 * The web client installs a client of its own here; the app installs none, so every journaling
 * request goes through the shared client with its session headers and nothing added.
 */
export const ApiContext = createContext<ApiContextValue>({ serverApi: httpClient, headers: {} });

export function useApi(): ApiContextValue {
  return useContext(ApiContext);
}
