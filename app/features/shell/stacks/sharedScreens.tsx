import type { ComponentType } from 'react';
import { UnitsRouteParameters } from '../../../constants/enums';
import { onDemandRoute } from '../../../ui-kit/global';
import { EquipmentTemplateScreen } from '../../equipment';
import { ProjectDetailScreen, ProjectFormsDetailScreen } from '../../projects';
import {
  CreateRequestScreen,
  RequestDetailAdditionalScreen,
  RequestDetailScreen,
  TransportEquipmentScreen,
} from '../../requests';
import {
  loadTaskConfirmationScreen,
  loadTaskDetailScreen,
  ScannerScreen,
  TaskFormHistoryScreen,
  UnitFormsScreen,
} from '../../tasks';
import { UnitDetailScreen } from '../../units';

// The screens that several tab stacks register, each stack under route names of its own: every stack takes
// them from here, so that no feature mounts another feature's screens.

/** One shared screen as a stack registers it: its component and, for some, the parameters it opens with. */
export interface SharedScreen {
  component: ComponentType<any>;
  initialParams?: object;
}

const screen = (component: unknown, initialParams?: object): SharedScreen =>
  initialParams ? { component: component as ComponentType<any>, initialParams } : { component: component as ComponentType<any> };

export const SHARED_SCREENS = Object.freeze({
  /** A unit's detail. */
  unitDetail: screen(UnitDetailScreen),
  /** A unit's detail opened on its forms tab: the equipment check before a task. */
  unitCheck: screen(UnitDetailScreen, { from: UnitsRouteParameters.From.UnitDetailFormsTab }),
  /** The task form, its code loaded when first shown. */
  taskDetail: screen(onDemandRoute(loadTaskDetailScreen)),
  /** A task's confirmation, its code loaded when first shown. */
  taskConfirmation: screen(onDemandRoute(loadTaskConfirmationScreen)),
  /** A unit's form history. */
  formHistory: screen(TaskFormHistoryScreen),
  /** The forms that start a new audit on a unit. */
  unitForms: screen(UnitFormsScreen),
  /** An equipment's template. */
  equipmentTemplate: screen(EquipmentTemplateScreen),
  /** The code scanner. */
  scanner: screen(ScannerScreen),
  /** A request's detail. */
  requestDetail: screen(RequestDetailScreen),
  /** A request's creation. */
  requestCreate: screen(CreateRequestScreen),
  /** A request's history and additional records. */
  requestAdditional: screen(RequestDetailAdditionalScreen),
  /** The transported parts of a request. */
  transport: screen(TransportEquipmentScreen),
  /** A workflow project's detail. */
  projectDetail: screen(ProjectDetailScreen),
  /** A workflow form page. */
  workflowForm: screen(ProjectFormsDetailScreen),
});

export type SharedScreenName = keyof typeof SHARED_SCREENS;
