// The application's shared widgets: headers and sheets, pictures, the code scanner, map pieces, screen hooks.
export { FeatherIcon, hasFeatherGlyph } from './icons/FeatherIcon';
export type { FeatherIconProps } from './icons/FeatherIcon';
export { MaterialIcon, hasMaterialGlyph } from './icons/MaterialIcon';
export type { MaterialIconProps } from './icons/MaterialIcon';
export { SvgMarkup } from './icons/SvgMarkup';
export type { SvgMarkupProps } from './icons/SvgMarkup';

export { HeaderIconButton } from './headers/HeaderIconButton';
export type { HeaderIconButtonProps } from './headers/HeaderIconButton';
export { HeaderBackArrow } from './headers/HeaderBackArrow';
export type { HeaderBackArrowProps } from './headers/HeaderBackArrow';
export { HeaderAddButton } from './headers/HeaderAddButton';
export type { HeaderAddButtonProps } from './headers/HeaderAddButton';
export { HeaderTitleWithBadge, headerBadgeShows } from './headers/HeaderTitleWithBadge';
export type { HeaderTitleWithBadgeProps } from './headers/HeaderTitleWithBadge';
export { BasDefaultHeader } from './headers/BasDefaultHeader';
export type { BasDefaultHeaderProps } from './headers/BasDefaultHeader';
export { BasButtonsHeader } from './headers/BasButtonsHeader';
export type {
  BasButtonsHeaderProps,
  BasHeaderCenterProps,
  BasHeaderSideProps,
} from './headers/BasButtonsHeader';
export { ActionMenuBas } from './headers/ActionMenuBas';
export type { ActionMenuBasProps, MenuAction } from './headers/ActionMenuBas';
export { NoResultView } from './headers/NoResultView';
export { ListRowGap } from './ListRowGap';
export { OtherTabNotice } from './OtherTabNotice';
export type { OtherTabNoticeProps } from './OtherTabNotice';
export type { NoResultViewProps } from './headers/NoResultView';

export {
  AuthorizedImage,
  AuthorizedPictureView,
  clearShownPictures,
  imageRequestHeaders,
  isSvgPath,
} from './AuthorizedImage';
export type { AuthorizedImageProps } from './AuthorizedImage';
export { AppSearchablePicker } from './AppSearchablePicker';
export type { AppSearchablePickerProps } from './AppSearchablePicker';
export { ImagePreviewModal } from './ImagePreviewModal';
export type { ImagePreviewModalHandle, ImagePreviewModalProps } from './ImagePreviewModal';
export { ScanQrOrBarcodeModal, SCAN_REPORT_DELAY_MS } from './ScanQrOrBarcodeModal';
export type { ScanQrOrBarcodeModalHandle, ScanQrOrBarcodeModalProps } from './ScanQrOrBarcodeModal';
export { RoundMarkerIcon } from './map/RoundMarkerIcon';
export type { RoundMarkerIconProps } from './map/RoundMarkerIcon';
export { MyLocationButton } from './map/MyLocationButton';
export type { MyLocationButtonProps } from './map/MyLocationButton';
export { LocatedRowsMap } from './map/LocatedRowsMap';
export type { LocatedRowsMapProps } from './map/LocatedRowsMap';

export {
  useNativeScreenDimensions,
  useScreenDimensions,
  screenDimensionsOf,
} from './hooks/useScreenDimensions';
export type { AppScreenDimensions } from './hooks/useScreenDimensions';
export { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
export type { KeyboardAccessoryBarProps } from './KeyboardAccessoryBar';
export { ViewModeToggle } from './ViewModeToggle';
export type { ViewMode, ViewModeToggleProps } from './ViewModeToggle';
export { DifferenceIndicator } from './answer-marks/DifferenceIndicator';
export type { DifferenceIndicatorProps } from './answer-marks/DifferenceIndicator';
export { RadioButtonItem } from './answer-marks/RadioButtonItem';
export type { RadioButtonItemProps, RadioItem } from './answer-marks/RadioButtonItem';
export { SquareCheckBox } from './answer-marks/SquareCheckBox';
export type { SquareCheckBoxProps } from './answer-marks/SquareCheckBox';
export {
  MovingRow,
  MOVING_ROW_HEIGHT,
  MOVING_ROW_WIDTH,
  BASE_ROW_WIDTH,
  ICON_RIGHT_DISTANCE,
  BORDER_RADIUS,
} from './MovingRow';
export type { MovingRowButton, MovingRowHandle, MovingRowProps } from './MovingRow';
export { FilterRowSearchBox } from './FilterRowSearchBox';
export type { FilterRowSearchBoxProps } from './FilterRowSearchBox';
