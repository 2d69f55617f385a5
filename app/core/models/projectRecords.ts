import { ModelDefaults, fillFields } from './ModelDefaults';
import { FailureGroupModel, UnitModel } from './requestRecords';

// The project records: workflow projects as the workflow server's project page sends them, and field
// projects of the company server with their type and coordinator. Each field takes the source's own value
// when it is neither null nor absent, else its default.

type Source = Record<string, unknown>;

/** One step of a workflow project that is active now. */
export interface ProjectActiveStep {
  scenarioPhaseType: number;
  scenarioPhaseName: string;
  stepName: string;
  /** The scenario branch of the step, passed on unchanged. */
  forkType: unknown;
  isAuthenticatedUserHasFormAction: boolean;
}

/** A workflow project as the project page of the workflow server sends it. */
export class FlowProjectModel {
  id: number = ModelDefaults.Number;
  locationId: number = ModelDefaults.Number;
  scenarioType: number = ModelDefaults.Number;
  scenarioPhaseType: number = ModelDefaults.Number;
  statusType: number = ModelDefaults.Number;
  name: string = ModelDefaults.String;
  code: string = ModelDefaults.String;
  activeStepKey: string = ModelDefaults.String;
  createdAt: string = ModelDefaults.String;
  isAuthenticatedUserHasFormAction: boolean = ModelDefaults.Boolean;
  isThereAnyFormCreated: boolean = ModelDefaults.Boolean;
  locationName: string = ModelDefaults.String;
  scenarioName: string = ModelDefaults.String;
  activeStepName: string = ModelDefaults.String;
  scenarioPhaseName: string = ModelDefaults.String;
  statusName: string = ModelDefaults.String;
  projectActiveSteps: ProjectActiveStep[] | null = ModelDefaults.NullForArray;

  constructor(source?: unknown) {
    fillFields(this, source);
  }

  /** No project without a source. */
  static Create(source: unknown): FlowProjectModel | null {
    return source ? new FlowProjectModel(source) : null;
  }
}

/** A field project's type. */
export class ProjectTypeModel {
  name: string | null = ModelDefaults.NullForString;
  projectTypeId: number | null = ModelDefaults.NullForNumber;

  constructor(source?: unknown) {
    fillFields(this, source);
  }

  static Create(source?: unknown): ProjectTypeModel {
    return new ProjectTypeModel(source);
  }
}

/** The coordinator of a field project; `fullName` is made from the name and the surname. */
export class ProjectCoordinatorModel {
  name: string | null = ModelDefaults.NullForString;
  surname: string | null = ModelDefaults.NullForString;
  fullName: string | null = ModelDefaults.NullForString;
  phone: string | null = ModelDefaults.NullForString;
  email: string | null = ModelDefaults.NullForString;
  userId: number | null = ModelDefaults.NullForNumber;

  constructor(source?: unknown) {
    fillFields(this, source);
    if (this.fullName || this.name) {
      this.fullName = [this.name, this.surname].filter((part) => Boolean(part)).join(' ');
    }
  }

  static Create(source?: unknown): ProjectCoordinatorModel {
    return new ProjectCoordinatorModel(source);
  }
}

/** A field project of the company server, with its linked workflow project. */
export class FieldProjectModel {
  projectId: number = ModelDefaults.Number;
  companyId: number = ModelDefaults.Number;
  projectTypeId: number = ModelDefaults.Number;
  unitTypeId: number = ModelDefaults.Number;
  unitId: number = ModelDefaults.Number;
  failureGroupId: number = ModelDefaults.Number;
  code: string | null = ModelDefaults.NullForString;
  name: string = ModelDefaults.String;
  startDate: number | null = ModelDefaults.NullForNumber;
  endDate: number | null = ModelDefaults.NullForNumber;
  expectedEndDate: number | null = ModelDefaults.NullForNumber;
  status: number = ModelDefaults.Number;
  detailJSON: string | null = ModelDefaults.NullForString;
  integrationData: string | null = ModelDefaults.NullForString;
  createdAt: number = ModelDefaults.Number;
  budget: string | null = ModelDefaults.NullForString;
  budgetType: number = ModelDefaults.Number;
  failureGroup: FailureGroupModel | Source = FailureGroupModel.Create({}) as FailureGroupModel;
  projectType: ProjectTypeModel = ProjectTypeModel.Create();
  unit: UnitModel = UnitModel.Create({}) as UnitModel;
  projectBudget: number = ModelDefaults.Number;
  unitCode: string | null = ModelDefaults.NullForString;
  unitName: string | null = ModelDefaults.NullForString;
  unitTypeName: string | null = ModelDefaults.NullForString;
  failureGroupName: string | null = ModelDefaults.NullForString;
  failureGroupCode: string | null = ModelDefaults.NullForString;
  isAutoGenerateProjectCode: boolean = ModelDefaults.Boolean;
  auditCount: number = ModelDefaults.Number;
  requestCount: number = ModelDefaults.Number;
  isManageFlow: boolean = ModelDefaults.Boolean;
  flowScenarioId: number = ModelDefaults.Number;
  flowProject: FlowProjectModel = new FlowProjectModel();
  detail: Source | null = ModelDefaults.NullForObject;
  createdByName: string | null = ModelDefaults.NullForString;
  projectCoordinatorUser: ProjectCoordinatorModel = ProjectCoordinatorModel.Create();

  constructor(source?: unknown) {
    fillFields(this, source);
    const from = Object(source) as Source;
    this.projectType = ProjectTypeModel.Create(from.projectType);
    this.unit = UnitModel.Create(this.unit) as UnitModel;
    // A missing linked project is an empty one, so readers need no test for it.
    this.flowProject = FlowProjectModel.Create(from.flowProject) ?? new FlowProjectModel();
    this.projectCoordinatorUser = ProjectCoordinatorModel.Create(from.projectCoordinatorUser);
  }

  /** Always a record: all defaults without a source. */
  static Create(source?: unknown): FieldProjectModel {
    return new FieldProjectModel(source);
  }
}
