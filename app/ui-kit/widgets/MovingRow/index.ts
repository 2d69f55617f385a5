export {
  MovingRow,
  MOVING_ROW_HEIGHT,
  MOVING_ROW_WIDTH,
  BASE_ROW_WIDTH,
  ICON_RIGHT_DISTANCE,
  BORDER_RADIUS,
} from './MovingRow';
export type { MovingRowButton, MovingRowProps } from './MovingRow';
export { openRow, movingRowRegistry } from './movingRowRegistry';
export type { MovingRowHandle } from './movingRowRegistry';
