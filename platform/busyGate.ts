// One asynchronous job at a time: a job offered while another is in flight is dropped, never
// queued, so a slow model always works on the newest camera frame.
interface BusyGate {
  /** Starts the job unless one is running; says whether it started. */
  offer(job: () => Promise<unknown>): boolean;
}

export function createBusyGate(onError: (error: unknown) => void = () => undefined): BusyGate {
  let busy = false;
  return {
    offer(job) {
      if (busy) return false;
      busy = true;
      let running: Promise<unknown>;
      try {
        running = job();
      } catch (error) {
        running = Promise.reject(error);
      }
      running.catch(onError).finally(() => {
        busy = false;
      });
      return true;
    },
  };
}
