// The part of autocannon's programmatic interface the load test uses (the package has no types).
declare module 'autocannon' {
  export interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    setupRequest?: (req: any, context: any) => any;
    onResponse?: (status: number, body: string, context: any) => void;
  }
  export interface Histogram {
    average: number;
    total: number;
    p50: number;
    p99: number;
  }
  export interface Result {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
  }
  export interface Options {
    url: string;
    connections?: number;
    duration?: number;
    connectionRate?: number;
    requests?: Request[];
    /** Leaves the figures unsummarised, for `aggregateResult`. */
    skipAggregateResult?: boolean;
  }
  function autocannon(
    options: Options,
    done: (error: Error | null, result: Result) => void,
  ): unknown;
  namespace autocannon {
    function aggregateResult(results: Result[], options: Partial<Options>): Result;
  }
  export default autocannon;
}
