// The route navigation sheet's height, as a share of the window height.

/** Phones: by orientation; larger screens: by the number of the plan's stations as well. */
export function navigationSheetShare(
  isMobileSize: boolean,
  isLandscape: boolean,
  auditCount: number,
): number {
  if (isMobileSize) return isLandscape ? 0.75 : 0.7;
  if (auditCount <= 1) return isLandscape ? 0.45 : 0.28;
  if (auditCount === 2) return isLandscape ? 0.55 : 0.38;
  return isLandscape ? 0.65 : 0.45;
}
