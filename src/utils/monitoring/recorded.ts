import { Monitoring } from './Monitoring';

/** Runs `call`, recording its failure under `message` before passing the failure on. */
export async function recordedFailure<T>(message: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    Monitoring.shared.recordError(error, message);
    throw error;
  }
}
