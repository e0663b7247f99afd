/** A recognised line: its text and the mean probability of its characters (0-1). */
export interface CtcReading {
  text: string;
  confidence: number;
  /** Each character's probability and where it was seen, as a share of the line's width (0-1). */
  characters: { probability: number; position: number }[];
}

/**
 * Greedy CTC decoding of a recogniser's output (`steps` x `classes` probabilities):
 * the likeliest class per step, repeats and blanks (class 0) dropped. Class k is
 * `dictionary[k - 1]`.
 */
export function decodeCtc(
  output: Float32Array,
  steps: number,
  classes: number,
  dictionary: readonly string[],
): CtcReading {
  let text = '';
  let sum = 0;
  let count = 0;
  const characters: CtcReading['characters'] = [];
  let previous = 0;
  for (let t = 0; t < steps; t += 1) {
    let best = 0;
    let probability = output[t * classes];
    for (let k = 1; k < classes; k += 1) {
      const value = output[t * classes + k];
      if (value > probability) {
        probability = value;
        best = k;
      }
    }
    if (best !== 0 && best !== previous) {
      text += dictionary[best - 1] ?? '';
      sum += probability;
      count += 1;
      characters.push({ probability, position: (t + 0.5) / steps });
    }
    previous = best;
  }
  return { text, confidence: count === 0 ? 0 : sum / count, characters };
}
