import { createContext, useContext } from 'react';
import type { PatientRequest } from '@/utils/clientRequest';

/** The open request thread; nothing outside a thread (the legacy history has none). */
export const TaskContext = createContext<PatientRequest | undefined>(undefined);

export const useTask = () => useContext(TaskContext);
