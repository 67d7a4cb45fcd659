import { useId } from 'react';
import type { SvgProps } from 'react-native-svg';

/**
 * A drawing's defaults (its own view box size, root fill "none") with the caller's properties
 * over them. A box of another shape scales the art uniformly and centres it (xMidYMid meet).
 */
export function artProps(width: number, height: number, props: SvgProps): SvgProps {
  return { width, height, viewBox: `0 0 ${width} ${height}`, fill: 'none', ...props };
}

/**
 * Clip and pattern ids must be unique on the page: on the web every inline drawing shares one
 * document, and the first element with an id would otherwise clip every drawing that names it.
 */
export function useLocalId(name: string): string {
  return `${name}_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
