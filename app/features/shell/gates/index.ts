export { OverTheAirUpdateGate } from './OverTheAirUpdateGate';
export { runOverTheAirCheck, downloadPercent } from './overTheAirCheck';
export type { OverTheAirDeps, OverTheAirOutcome } from './overTheAirCheck';
export { ServerConnectionGate, CHECK_CONNECTION_TAP_WAIT_MS, startServerCheck } from './ServerConnectionGate';
export { ApplicationUpdateControlScreen, storeAddressOf } from './ApplicationUpdateControlScreen';
export { UPDATE_LOGO_BASE64, UPDATE_LOGO_URI } from '../../../assets/image/updateLogo';
