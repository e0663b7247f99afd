/** One approach of a reply set: its core sentences and the tone's lines around them. */
export interface Approach {
  cores: readonly string[];
  flavours: readonly string[];
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * The k-th pairing of a core and a flavour. Walking k = 0, 1, ... changes both at every step and
 * reaches every pairing once (the diagonal, shifted after each full turn).
 */
function pairing(k: number, cores: number, flavours: number, start: number): [number, number] {
  const turn = (cores * flavours) / gcd(cores, flavours);
  return [k % cores, (k + Math.floor(k / turn) + start) % flavours];
}

function dress(flavour: string, core: string, space: string): string {
  // A flavour that says what the core already says ("Thank you." after "Thank you, ...") is left off.
  const added = flavour
    .replace('{c}', '')
    .trim()
    .replace(/[.!。！]$/u, '')
    .toLowerCase();
  if (added.length >= 8 && core.toLowerCase().includes(added)) return core;
  const text = flavour.includes('{c}')
    ? flavour.replace('{c}', () => core)
    : `${core}${space}${flavour}`;
  return text.replace(/[ \t]{2,}/g, ' ').trim();
}

/**
 * Replies round by round (the cores in their order, so a line naming the time comes first; `start`
 * varies the flavours): each round gives one reply per approach, so "More replies" keeps
 * finding new ones while the approaches have pairings left.
 */
export function rounds(
  approaches: readonly Approach[],
  start: number,
  space: string,
  maxRounds = 16,
): string[] {
  const out: string[] = [];
  for (let k = 0; k < maxRounds; k += 1) {
    approaches.forEach((approach, index) => {
      const { cores, flavours } = approach;
      if (cores.length === 0) return;
      const lines = flavours.length > 0 ? flavours : ['{c}'];
      const [c, f] = pairing(k, cores.length, lines.length, start);
      // Approaches of one round take different flavours.
      out.push(dress(lines[(f + index) % lines.length], cores[c], space));
    });
  }
  return out;
}
