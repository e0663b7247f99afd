import type { Box } from '../layout/geometry';

export { frameBox } from '../layout/geometry';

/** What a region of the page was taken for. */
export type RegionKind =
  | 'screen'
  | 'bar'
  | 'composer'
  | 'round'
  | 'bubble'
  | 'bubble-other'
  | 'bubble-user'
  | 'line-other'
  | 'line-user'
  | 'name'
  | 'header'
  | 'system'
  | 'separator'
  | 'dropped';

export interface TracedRegion {
  kind: RegionKind;
  box: Box;
  text?: string;
  /** Why a region was left out of the conversation. */
  why?: string;
}

/**
 * Where the stages of a reading report what they decided: the page model after each stage, and
 * the regions they found, kept or left out. Readings without a trace pay nothing.
 */
export interface PageTrace {
  stage(name: string, model: unknown): void;
  region(region: TracedRegion): void;
}

export interface RecordedTrace extends PageTrace {
  stages: { name: string; model: unknown }[];
  regions: TracedRegion[];
}

/** A trace that keeps everything it is told, for the debug output and tests. */
export function recordingTrace(): RecordedTrace {
  const stages: RecordedTrace['stages'] = [];
  const regions: TracedRegion[] = [];
  return {
    stages,
    regions,
    // A copy, so a later stage changing its records leaves this one as it was.
    stage: (name, model) => stages.push({ name, model: JSON.parse(JSON.stringify(model ?? null)) }),
    region: (region) => regions.push(region),
  };
}

/** The trace of a screen read inside a bigger picture (a phone in a frame), in that picture's pixels. */
export function offsetTrace(trace: PageTrace, dx: number, dy: number): PageTrace {
  const move = (box: Box) => ({
    x0: box.x0 + dx,
    y0: box.y0 + dy,
    x1: box.x1 + dx,
    y1: box.y1 + dy,
  });
  return {
    stage: (name, model) => trace.stage(name, { offset: { x: dx, y: dy }, model }),
    region: (region) => trace.region({ ...region, box: move(region.box) }),
  };
}
