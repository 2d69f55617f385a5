// What other features use of the units feature.
export {
  getUnitDetails,
  handleGoBack,
  handleStartTask,
  initialState as unitDetailInitialState,
  onBackButtonPressedInTask,
  reducer as unitDetailReducer,
  styles as unitDetailStyles,
  type UnitDetailNavigation,
  type UnitDetailState,
} from './logic/unitDetailLogic';
