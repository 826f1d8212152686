// The part of autocannon's programmatic interface the gateway's load test uses.
declare module 'autocannon' {
  export interface Options {
    url: string;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    connections?: number;
    /**
     * In seconds, as is timeout; the latency figures come back in milliseconds.
     */
    duration?: number;
    /**
     * When set, the run ends after this many requests and duration is ignored.
     */
    amount?: number;
    timeout?: number;
  }
  export interface Histogram {
    average: number;
    mean: number;
    p50: number;
    p90: number;
    p99: number;
    max: number;
  }
  export interface Result {
    requests: Histogram & { total: number };
    latency: Histogram;
    /**
     * Already includes the timeouts, so adding the two counts those twice.
     */
    errors: number;
    timeouts: number;
    /**
     * Answered requests, which errors leaves out.
     */
    non2xx: number;
    duration: number;
    '2xx': number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
