import { useId } from 'react';

/**
 * An id for a mask, gradient or clip path inside one drawing. Ids are global in a browser page, so each
 * drawn instance needs its own; React's ids are made safe for `url(#…)` references.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
