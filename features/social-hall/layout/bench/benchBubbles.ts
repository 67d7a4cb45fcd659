// Times the hall's bubble placement and label packing for growing numbers of bubbles
// (`npm run bench:bubbles`). A measurement that prints figures, not a test.
import { BubbleCoordsGenerator } from '../BubbleCoordsGenerator';
import { demoItems } from '../demoItems';
import { LabelPacker } from '../LabelPacker';
import { seededRandom } from '@/ui/utils/seededRandom';

/**
 * Sizes double, so a step near ×2 means time grows in line with the count and one near ×4 with its
 * square.
 */
const sizes = [50, 100, 200, 400];
const runs = 21;
// a phone window, with the room's bottom strip
const window = { width: 412, height: 915, bottomPadding: 140 };

/**
 * Sorts a copy, because `sort` reorders in place. With 21 runs, index 10 is the exact middle.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measure(count: number) {
  const data = demoItems(count);
  const placing: number[] = [];
  const labelling: number[] = [];
  let draws = 0;
  let canvas = { width: 0, height: 0 };
  for (let run = 0; run < runs; run++) {
    // Seeds 1 to 21 are the same for each size, so a repeated benchmark places from the same
    // random sequences.
    const source = seededRandom(run + 1);
    let drawn = 0;
    // Counts draws on their way to the generator; two draws are reported as one candidate.
    const random = () => {
      drawn++;
      return source();
    };
    const generator = new BubbleCoordsGenerator({ minWidth: window.width, minHeight: window.height, bottomPadding: window.bottomPadding, data, random });
    let started = performance.now();
    const layout = generator.generateCoords();
    placing.push(performance.now() - started);

    // Rings are built between the two timings, so their cost falls in neither. Items and bubbles
    // are paired by index, which needs `particles` in the order of `data`.
    const rings = layout.particles.map((bubble, index) => generator.circlePacking(data[index], bubble.xCoords, bubble.yCoords));
    started = performance.now();
    for (const ring of rings) LabelPacker.labelPacking(ring);
    labelling.push(performance.now() - started);

    // Candidates and canvas size come from the first run alone (seed 1), while the times are
    // medians over all runs.
    if (run === 0) {
      draws = drawn / 2;
      canvas = { width: Math.round(layout.width), height: Math.round(layout.height) };
    }
  }
  return { count, placing: median(placing), labelling: median(labelling), draws, canvas };
}

// one untimed pass, so the first size is not charged for compiling the code
measure(sizes[0]);

/**
 * Growth against the previous size: 3 ms after 1.5 ms prints ×2.00. The first row has no
 * predecessor and stays blank.
 */
const ratio = (now: number, before?: number) => (before ? `×${(now / before).toFixed(2)}` : '');
const pad = (text: string, width: number) => text.padStart(width);
console.log(`Bubble layout, median of ${runs} runs on a ${window.width} × ${window.height} window (bottom strip ${window.bottomPadding})`);
console.log(`${pad('bubbles', 8)} ${pad('placement ms', 13)} ${pad('step', 7)} ${pad('labels ms', 10)} ${pad('step', 7)} ${pad('candidates', 11)} ${pad('canvas', 14)}`);
let previous: ReturnType<typeof measure> | undefined;
for (const count of sizes) {
  const result = measure(count);
  console.log(
    `${pad(String(count), 8)} ${pad(result.placing.toFixed(2), 13)} ${pad(ratio(result.placing, previous?.placing), 7)} ${pad(result.labelling.toFixed(3), 10)} ${pad(ratio(result.labelling, previous?.labelling), 7)} ${pad(String(result.draws), 11)} ${pad(`${result.canvas.width} × ${result.canvas.height}`, 14)}`,
  );
  previous = result;
}
