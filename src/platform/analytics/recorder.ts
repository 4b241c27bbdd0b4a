/** The web build has no analytics SDKs: each stand-in keeps the calls it got, for inspection. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export function createRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    record(method: string, ...args: unknown[]): void {
      calls.push({ method, args });
      if (calls.length > 500) calls.splice(0, calls.length - 500);
    },
    reset(): void {
      calls.length = 0;
    },
  };
}
