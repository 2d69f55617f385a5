export { GraidentLine, DEFAULT_LINE_STOPS } from './GraidentLine';
export type { GraidentLineProps } from './GraidentLine';
