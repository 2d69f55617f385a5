// Built-in English screen texts: routes, week plans and vehicle kilometres.
import type { ScreensSection } from './types';

/**
 * Two kinds of markers occur here. "$1" and "$2" are filled by position, so their numbers must
 * mean the same in `routesTr` even where the word order differs: "Enter $2 for $1 day" with
 * Pazartesi and Km gives "Enter Km for Pazartesi day", while the Turkish text has "$1" first.
 * `MonthDynamicText` uses named markers instead, which `fillNamedMarkers` replaces; `fillMarkers`
 * would leave them standing. Each marker may stand once in a text, since filling replaces its
 * first occurrence only. The quotes around "$1" in the confirm messages belong to the text and
 * stay after filling.
 */
export const routesEn: ScreensSection = {
  RouteScreen: {
    ScreenTitle: 'Work Plans',
    DetailScreenTitle: 'Add $1 Inspection',
    RouteCreate: 'Create Work Plan',
    RouteUpdate: 'Edit $1 Work Plan',
    WeeklyBussinessPlanTabTitle: 'Weekly Work Plan',
    SearchTabTitle: 'Search Inspections',
    KM: 'KM',
    Hour: 'Hour',
    Audit: 'Inspection',
    Status: 'Status',
    MonthDynamicText: '$month $year $week Work Plan',
    RouteUpdateSuccessMessage: 'The work plan was updated successfully.',
    RouteDeleteConfirmTitle: 'Delete Work Plan',
    RouteDeleteConfirmMessage: 'The work plan will be deleted. This action cannot be undone. Do you confirm?',
    RouteAllSelectedRemoveMessage:
      'All selected inspections will be removed from the work plan. Do you confirm?',
    RouteName: 'Work Plan Name',
    RouteCreateConfirmMessage: 'Do you want to create a Work Plan for "$1"?',
    RouteUpdateConfirmMessage: 'Do you want to update the Work Plan for "$1"?',
    StartNavigationTitle: 'Start Navigation',
    StartNavigationExpriedTitle: 'Cannot edit for a work plan with a past date.',
    WorkPlanCreateRequiredMessage:
      "To start audits, you must create a valid work plan this week. Please do this week's work plan first.",
    RouteDetailBackChangesWillBeDeletedConfirm:
      'Your changes will not be saved. Are you sure you want to leave?',
    RouteDetailWeeklyBussinessPlanOneAuditCountRequiredMessage:
      'At least 1 inspection must be added to the weekly work plan.',
    UnlockRouteCreateMessage: 'Only current week can be acted on',
    SearchStationToAddIntoRoute: 'Search for inspections to add to the work plan',
    SelectedTaskSortConfirmMessage:
      'The inspections will be reordered from nearest to farthest. Do you confirm?',
    RouteDetailWeeklyBusinessScreenTitle: '$1 Inspections',
    ActionCanNotBeTaken: 'Cannot Take Action',
    CreateRoute: 'Save Work Plan',
    UnitLocationInformationMissingMessage: 'The location has no position information.',
  },
  VehicleKmTrackingScreen: {
    BasTitle: 'Km Entry',
    VehicleKmTrackingScreenTitle: '$1 - KM Tracking',
    KmInfoButton: 'Km Info',
    PlateCodeTitle: 'Plate Number',
    StartKmTitle: 'Start Km',
    EndKmTitle: 'End Km',
    DayTitle: 'Day',
    PleaseFillKmInfo: 'Please enter the km information.',
    PleaseFillDynamicKmInfo: 'Enter $2 for $1 day',
    DateTitle: 'Date',
    WeekNameTitle: '$1 Week',
    TotalTask: 'Completed',
    TotalDistance: 'Total Distance',
    VehicleTypeBasTitle: 'Select Vehicle Type',
    VehicleTypeTitle: 'Vehicle Type',
  },
};
