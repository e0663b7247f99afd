/*
 * Counts requests, model calls, tokens and refusals in process memory and renders them as
 * Prometheus text when asked. Each createMetrics call has its own maps and totals, which the
 * recording methods update synchronously and nothing here resets, so a scrape does not disturb
 * them. The runtime registry is shared by the whole module, and its series are appended to the
 * text of each instance.
 */
import { collectDefaultMetrics, Registry } from 'prom-client';

/**
 * Upper bounds in seconds. They must stay ascending: request takes the first bound that fits, and
 * text adds the counts up in this order.
 */
const BUCKETS = [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10, 30, 60];

interface Histogram {
  /**
   * One slot per entry of BUCKETS, holding only what fell into that bucket; text makes the counts
   * cumulative.
   */
  counts: number[];
  sum: number;
  count: number;
}

/** The service's counters, written out in Prometheus text format. */
export interface Metrics {
  request(op: string, status: number, seconds: number): void;
  modelCall(outcome: 'ok' | 'failed' | 'timeout'): void;
  tokens(input: number, output: number): void;
  limited(limit: string): void;
  queued(): void;
  /** A model endpoint was retried, fallen back from, or had its breaker change state. */
  endpointEvent(endpoint: string, event: string): void;
  /** Today's series, then prom-client's process and Node series (memory, event loop, GC). */
  text(gauges: Record<string, number>): Promise<string>;
}

/** The gauges read at scrape time: model calls running and waiting, requests in flight. */
export function serviceGauges(
  gate: { running: number; waiting: number },
  lifecycle: { inFlight: number },
): Record<string, number> {
  // The values are read at the moment of the call, so a fresh record is needed for each scrape.
  return {
    quippa_model_calls_running: gate.running,
    quippa_model_calls_waiting: gate.waiting,
    quippa_requests_in_flight: lifecycle.inFlight,
  };
}

let runtime: Registry | undefined;

/** One registry of process and runtime series per process, made on first use. */
function runtimeRegistry(): Registry {
  // collectDefaultMetrics sets up its collectors whenever it is called, so later scrapes must
  // reuse the first registry.
  if (!runtime) {
    runtime = new Registry();
    collectDefaultMetrics({ register: runtime });
  }
  return runtime;
}

export function createMetrics(): Metrics {
  const requests = new Map<string, number>();
  const latency = new Map<string, Histogram>();
  const modelCalls = new Map<string, number>();
  const limited = new Map<string, number>();
  const tokens = { input: 0, output: 0 };
  let queued = 0;
  const endpointEvents = new Map<string, number>();
  const bump = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

  return {
    request(op, status, seconds) {
      // The NUL character joins the two labels into one map key, and text splits on it again, so
      // op must not contain one.
      bump(requests, `${op}\u0000${status}`);
      let histogram = latency.get(op);
      if (!histogram) {
        histogram = { counts: BUCKETS.map(() => 0), sum: 0, count: 0 };
        latency.set(op, histogram);
      }
      // A time equal to a bound belongs to that bound, as `le` requires: 0.03 s gives index 3, the
      // 0.05 bucket.
      const index = BUCKETS.findIndex((bound) => seconds <= bound);
      // Above 60 s no bound fits and the index is -1; the request then counts only in sum and
      // count, and shows up under +Inf alone.
      if (index !== -1) histogram.counts[index] += 1;
      histogram.sum += seconds;
      histogram.count += 1;
    },
    modelCall: (outcome) => void bump(modelCalls, outcome),
    tokens(input, output) {
      tokens.input += input;
      tokens.output += output;
    },
    limited: (limit) => void bump(limited, limit),
    queued: () => void (queued += 1),
    endpointEvent: (endpoint, event) => void bump(endpointEvents, `${endpoint}\u0000${event}`),
    async text(gauges) {
      const lines: string[] = [];
      const family = (name: string, type: string, help: string) =>
        lines.push(`# HELP ${name} ${help}`, `# TYPE ${name} ${type}`);
      family('quippa_requests_total', 'counter', 'Requests answered, by operation and status.');
      for (const [key, n] of requests) {
        const [op, status] = key.split('\u0000');
        lines.push(`quippa_requests_total{op="${op}",status="${status}"} ${n}`);
      }
      family('quippa_request_duration_seconds', 'histogram', 'Time to answer, by operation.');
      for (const [op, h] of latency) {
        // With requests of 0.03 s and 0.2 s, the 0.025 line reads 0, 0.05 and 0.1 read 1, and 0.25
        // onwards read 2.
        let cumulative = 0;
        BUCKETS.forEach((bound, i) => {
          cumulative += h.counts[i];
          lines.push(
            `quippa_request_duration_seconds_bucket{op="${op}",le="${bound}"} ${cumulative}`,
          );
        });
        lines.push(`quippa_request_duration_seconds_bucket{op="${op}",le="+Inf"} ${h.count}`);
        lines.push(`quippa_request_duration_seconds_sum{op="${op}"} ${h.sum}`);
        lines.push(`quippa_request_duration_seconds_count{op="${op}"} ${h.count}`);
      }
      family('quippa_model_calls_total', 'counter', 'Engine calls, by outcome.');
      for (const [outcome, n] of modelCalls)
        lines.push(`quippa_model_calls_total{outcome="${outcome}"} ${n}`);
      family('quippa_model_tokens_total', 'counter', 'Tokens the model read and wrote.');
      lines.push(`quippa_model_tokens_total{kind="input"} ${tokens.input}`);
      lines.push(`quippa_model_tokens_total{kind="output"} ${tokens.output}`);
      family('quippa_limited_total', 'counter', 'Requests turned away, by limit.');
      for (const [limit, n] of limited) lines.push(`quippa_limited_total{limit="${limit}"} ${n}`);
      family('quippa_model_queued_total', 'counter', 'Model calls that waited for a free slot.');
      lines.push(`quippa_model_queued_total ${queued}`);
      family(
        'quippa_model_endpoint_events_total',
        'counter',
        'Retries, fallbacks and breaker changes, by model endpoint.',
      );
      for (const [key, n] of endpointEvents) {
        const [endpoint, event] = key.split('\u0000');
        lines.push(
          `quippa_model_endpoint_events_total{endpoint="${endpoint}",event="${event}"} ${n}`,
        );
      }
      // Each key becomes the metric name itself, so it must be a valid Prometheus name.
      for (const [name, value] of Object.entries(gauges)) {
        family(name, 'gauge', name.replaceAll('_', ' '));
        lines.push(`${name} ${value}`);
      }
      // The service's lines are complete before this only await, so they show one moment; if the
      // registry fails, the whole text is rejected.
      return `${lines.join('\n')}\n${await runtimeRegistry().metrics()}`;
    },
  };
}
