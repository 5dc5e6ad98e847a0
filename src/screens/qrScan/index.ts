export { QRScanScreen } from './QRScanScreen';
