import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { SuicidalAlertName, type PopupName } from './PopupNames';

/** One queued popup, waiting or shown. */
export interface PopupQueueEntry {
  id: string;
  popupName: PopupName;
}

export interface PopupQueueContextValue {
  /** Queued popups in the order they are shown; the first one is on screen. */
  popupQueue: PopupQueueEntry[];
  enqueue: (entry: PopupQueueEntry) => void;
  dequeue: (id: string) => void;
}

// Outside the provider there is no queue: a container draws its popup whenever it is visible.
const noQueue: PopupQueueContextValue = {
  popupQueue: [],
  enqueue: () => undefined,
  dequeue: () => undefined,
};

export const PopupQueueContext = createContext<PopupQueueContextValue>(noQueue);
const ProvidedContext = createContext(false);

/**
 * Where an entry joins the queue. A crisis alert must not wait behind popups that merely
 * queued first: it goes right after the popup on screen and any alerts already waiting. Every
 * other popup joins the end. Nothing on screen is ever taken down.
 */
function queuedWith(queue: PopupQueueEntry[], entry: PopupQueueEntry): PopupQueueEntry[] {
  if (entry.popupName !== SuicidalAlertName || queue.length === 0) return [...queue, entry];
  let at = 1;
  while (at < queue.length && queue[at]?.popupName === SuicidalAlertName) at += 1;
  return [...queue.slice(0, at), entry, ...queue.slice(at)];
}

/**
 * The one popup queue of the root. Popups are shown first come, first served, except that a
 * crisis alert goes ahead of the waiting ones (`queuedWith`); every container takes a place of
 * its own, also when two share a name.
 */
export function PopupQueueContextProvider({ children }: { children: ReactNode }) {
  const [popupQueue, setPopupQueue] = useState<PopupQueueEntry[]>([]);
  const enqueue = useCallback((entry: PopupQueueEntry) => {
    setPopupQueue((queue) =>
      queue.some((e) => e.id === entry.id) ? queue : queuedWith(queue, entry),
    );
  }, []);
  const dequeue = useCallback((id: string) => {
    setPopupQueue((queue) =>
      queue.some((e) => e.id === id) ? queue.filter((e) => e.id !== id) : queue,
    );
  }, []);
  const value = useMemo(() => ({ popupQueue, enqueue, dequeue }), [popupQueue, enqueue, dequeue]);
  return (
    <ProvidedContext.Provider value>
      <PopupQueueContext.Provider value={value}>{children}</PopupQueueContext.Provider>
    </ProvidedContext.Provider>
  );
}

export function usePopupQueue(): PopupQueueEntry[] {
  return useContext(PopupQueueContext).popupQueue;
}

interface PopupQueueContainerProps {
  popupName: PopupName;
  /** The very flag that opens the popup: on joins the queue, off leaves it. */
  isPopupVisible: boolean;
  children: ReactNode;
}

/** Draws its popup only while it is that popup's turn, so queued popups never overlap. */
export function PopupQueueContainer({
  popupName,
  isPopupVisible,
  children,
}: PopupQueueContainerProps) {
  const id = useId();
  const provided = useContext(ProvidedContext);
  const { popupQueue, enqueue, dequeue } = useContext(PopupQueueContext);

  useEffect(() => {
    if (!isPopupVisible) return;
    enqueue({ id, popupName });
    return () => dequeue(id);
  }, [id, popupName, isPopupVisible, enqueue, dequeue]);

  if (!isPopupVisible) return null;
  if (provided && popupQueue[0]?.id !== id) return null;
  return <>{children}</>;
}
