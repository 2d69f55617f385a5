import { useEffect } from 'react';
import { ENV } from '../../../constants/constants';
import { orientation } from '../../../platform/orientation';

// Browsers lock only installed apps and full-screen pages; a refused lock changes nothing.
const ignore = () => undefined;

/** While the calling component is shown, phone-size screens stay in portrait when `isMobile`. */
export function usePortraitLock(isMobile: boolean): void {
  useEffect(() => {
    if (!isMobile) return undefined;
    orientation().lockToPortrait().catch(ignore);
    // Not counted: the first user that goes away frees the rotation for the whole app.
    return () => {
      orientation().unlockAllOrientations().catch(ignore);
    };
  }, [isMobile]);
}

/** On phone-size devices, keeps the screen in portrait while the calling component is shown. */
export function usePortraitLockOnMobile(): void {
  usePortraitLock(ENV.isMobileSize);
}
