export {
  SETTINGS_URLS,
  openAppSettings,
  openLinkingMail,
  openLinkingPhoneUrl,
  openLinkingWebUrl,
  openSettingsURL,
  openWebUrlInApp,
  phoneCall,
  type ErrorReporter,
  type SettingsUrl,
} from './openers';
export { getHost, validateEmail, validateGSMNo } from '../../../core/utils/validators';
export { dialableNumber, mailLink, openableLink, phoneLink, webPageAddress } from './addresses';
export {
  SIGNED_ADDRESS_MARGIN_MS,
  freshAddressIn,
  openStoredFile,
  signedAddressExpiry,
  type ReadFileRecord,
} from './storedFiles';
export { StoredFileSource, useOpenStoredFile } from './StoredFileSource';
