import type { Grid } from './grid';

/** One connected region of off-page cells, in grid cells. */
export interface GridComponent {
  /** Its first cell in reading order (row by row). */
  start: number;
  count: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** Sums of its cells' channels. */
  sumR: number;
  sumG: number;
  sumB: number;
}

export interface GridComponents {
  /** Per cell: its component's number, -2 for page. */
  label: Int32Array;
  /** Numbered in the order of their first cells. */
  components: GridComponent[];
}

/**
 * Work arrays kept between calls (the search runs to its end in one go): five of a grid's
 * size, kept up to a phone screenshot's grid (a scrolling capture's are made for it alone).
 */
let kept: Int32Array[] = [];
const KEPT_CELLS = 1 << 20;

function scratch(cells: number): Int32Array[] {
  const make = () => Array.from({ length: 5 }, () => new Int32Array(cells));
  if (cells > KEPT_CELLS) return make();
  if (kept.length === 0 || kept[0].length < cells) kept = make();
  return kept;
}

/** Root of a run in the union-find forest, halving the path on the way. */
function rootOf(parent: Int32Array, run: number): number {
  let r = run;
  while (parent[r] !== r) {
    parent[r] = parent[parent[r]];
    r = parent[r];
  }
  return r;
}

/**
 * The connected regions of the cells that are not page, neighbours (left, right, up, down)
 * joined when no channel steps more than `tolerance` between them. Found row by row: each
 * row's runs of joined cells, then runs joined to the row above merged (the earliest run is
 * the root), which reads the picture's memory once, in order.
 */
export function gridComponents(
  grid: Grid,
  pageCell: Uint8Array,
  tolerance: number,
): GridComponents {
  const { gw, gh, step, image } = grid;
  const { width, data } = image;
  const cells = gw * gh;
  const [colours, runOf, parent, runStart, runEnd] = scratch(cells);
  const joined = (a: number, b: number) => {
    const dr = (a >> 16) - (b >> 16);
    const dg = ((a >> 8) & 255) - ((b >> 8) & 255);
    const db = (a & 255) - (b & 255);
    return (
      (dr < 0 ? -dr : dr) <= tolerance &&
      (dg < 0 ? -dg : dg) <= tolerance &&
      (db < 0 ? -db : db) <= tolerance
    );
  };

  // Runs: each a row's stretch of joined cells; at most one a cell. Only cells off the page
  // get their colour, packed in one number.
  let runs = 0;
  for (let gy = 0; gy < gh; gy += 1) {
    let current = -1;
    for (
      let gx = 0, cell = gy * gw, p = gy * step * width * 4;
      gx < gw;
      gx += 1, cell += 1, p += step * 4
    ) {
      if (pageCell[cell] === 1) {
        runOf[cell] = -1;
        current = -1;
        continue;
      }
      colours[cell] = (data[p] << 16) | (data[p + 1] << 8) | data[p + 2];
      if (current < 0 || !joined(colours[cell - 1], colours[cell])) {
        current = runs;
        runs += 1;
        parent[current] = current;
        runStart[current] = cell;
      }
      runEnd[current] = cell;
      runOf[cell] = current;
      if (gy === 0) continue;
      const above = cell - gw;
      if (pageCell[above] === 1 || !joined(colours[above], colours[cell])) continue;
      const a = rootOf(parent, runOf[above]);
      const b = rootOf(parent, current);
      if (a < b) parent[b] = a;
      else if (b < a) parent[a] = b;
    }
  }

  // Components in the order of their roots, the earliest runs: the order of their first cells.
  const numberOf = new Int32Array(runs);
  const components: GridComponent[] = [];
  for (let run = 0; run < runs; run += 1) {
    const root = rootOf(parent, run);
    const first = runStart[run];
    const y = (first / gw) | 0;
    const x0 = first - y * gw;
    const x1 = runEnd[run] - y * gw;
    let sumR = 0;
    let sumG = 0;
    let sumB = 0;
    for (let cell = first; cell <= runEnd[run]; cell += 1) {
      const colour = colours[cell];
      sumR += colour >> 16;
      sumG += (colour >> 8) & 255;
      sumB += colour & 255;
    }
    let component: GridComponent;
    if (root === run) {
      numberOf[run] = components.length;
      component = {
        start: first,
        count: 0,
        minX: x0,
        minY: y,
        maxX: x1,
        maxY: y,
        sumR: 0,
        sumG: 0,
        sumB: 0,
      };
      components.push(component);
    } else {
      numberOf[run] = numberOf[root];
      component = components[numberOf[root]];
      if (x0 < component.minX) component.minX = x0;
      if (x1 > component.maxX) component.maxX = x1;
      if (y > component.maxY) component.maxY = y;
    }
    component.count += x1 - x0 + 1;
    component.sumR += sumR;
    component.sumG += sumG;
    component.sumB += sumB;
  }
  const label = new Int32Array(cells);
  for (let cell = 0; cell < cells; cell += 1)
    label[cell] = pageCell[cell] === 1 ? -2 : numberOf[runOf[cell]];
  return { label, components };
}
