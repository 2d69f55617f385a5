export { ScanQrOrBarcodeModal, SCAN_REPORT_DELAY_MS } from './ScanQrOrBarcodeModal';
export type { ScanQrOrBarcodeModalHandle, ScanQrOrBarcodeModalProps } from './ScanQrOrBarcodeModal';
