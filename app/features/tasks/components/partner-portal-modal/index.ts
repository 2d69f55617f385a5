export { VAVDataUpdateWebviewModal } from './VAVDataUpdateWebviewModal';
export { loadPortalPage, VAV_ERROR_TEXT_PATH, type PortalPage } from './partnerPortalModalLogic';
