/**
 * The Data Matrix code (ISO/IEC 16022) of a text, as a grid of modules. The encoder is bwip-js's
 * `datamatrix` alone (its generic build, without the canvas or picture renderers), drawn into a
 * context of our own that keeps the outlines it draws and samples them, even-odd, at the centre
 * of each module. Load this module with `import()`: it carries the encoder.
 */
import { datamatrix } from 'bwip-js/generic';

/** A square (or rectangular) grid of modules, `dark[row][column]`, quiet zone excluded. */
export interface DataMatrixModules {
  readonly rows: number;
  readonly columns: number;
  readonly dark: readonly (readonly boolean[])[];
}

/** The encoder refused the text (too long, or not encodable). */
export class DataMatrixError extends Error {
  override readonly name = 'DataMatrixError';
}

type Point = readonly [number, number];

function gcd(a: number, b: number): number {
  while (b > 0.5) [a, b] = [b, a % b];
  return a;
}

/** Fills of every polygon drawn, sampled per module with the even-odd rule. */
class ModuleSampler {
  private width = 0;
  private height = 0;
  private readonly outlines: Point[][] = [];
  private readonly filled: Point[][][] = [];

  scale(sx: number, sy: number): [number, number] {
    return [sx, sy];
  }
  measure() {
    return { width: 0, ascent: 0, descent: 0 };
  }
  init(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
  line(): void {}
  hexagon(): void {}
  ellipse(): void {}
  text(): void {}
  polygon(points: Array<[number, number]>): void {
    this.outlines.push(points.map(([x, y]) => [x, y] as const));
  }
  fill(): void {
    this.filled.push(this.outlines.splice(0));
  }

  end(): DataMatrixModules {
    const shapes = this.filled.flat();
    // The module's side is the largest step that every corner of the outlines lies on.
    let unit = 0;
    for (const shape of shapes)
      for (const [x, y] of shape) unit = gcd(gcd(unit, Math.round(x)), Math.round(y));
    if (unit < 1 || this.width < unit || this.height < unit) throw new DataMatrixError('Nothing drawn');
    const columns = Math.round(this.width / unit);
    const rows = Math.round(this.height / unit);
    const dark: boolean[][] = [];
    for (let row = 0; row < rows; row++) {
      const y = (row + 0.5) * unit;
      // Where the row's centre line crosses an edge; between odd and even crossings is inside.
      const crossings: number[] = [];
      for (const shape of shapes) {
        for (let i = 0; i < shape.length; i++) {
          const [x0, y0] = shape[i];
          const [x1, y1] = shape[(i + 1) % shape.length];
          if (y0 <= y !== y1 <= y) crossings.push(x0 + ((y - y0) * (x1 - x0)) / (y1 - y0));
        }
      }
      crossings.sort((a, b) => a - b);
      const line: boolean[] = [];
      for (let column = 0; column < columns; column++) {
        const x = (column + 0.5) * unit;
        let inside = false;
        for (const crossing of crossings) {
          if (crossing > x) break;
          inside = !inside;
        }
        line.push(inside);
      }
      dark.push(line);
    }
    return { rows, columns, dark };
  }
}

/** The modules of `text` (UTF-8), or `DataMatrixError` when the encoder refuses it. */
export function encodeDataMatrix(text: string): DataMatrixModules {
  try {
    return datamatrix({ bcid: 'datamatrix', text, scale: 1 }, new ModuleSampler());
  } catch (error) {
    if (error instanceof DataMatrixError) throw error;
    throw new DataMatrixError('Refused by the encoder');
  }
}

/** One SVG path of the dark modules, one unit per module, rows merged into runs. */
export function dataMatrixPath(modules: DataMatrixModules): string {
  const parts: string[] = [];
  modules.dark.forEach((line, row) => {
    let column = 0;
    while (column < line.length) {
      if (!line[column]) {
        column++;
        continue;
      }
      const start = column;
      while (column < line.length && line[column]) column++;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  });
  return parts.join('');
}
