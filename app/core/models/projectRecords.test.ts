/*
 * Checks how project records complete themselves from partial server data and which nested objects
 * they turn into records. A workflow project may be absent, whereas a field project always exists
 * and carries nested records that can be read without a null test. The coordinator cases pin the
 * derived full name.
 */
import { FailureGroupModel, UnitModel } from './requestRecords';
import {
  FieldProjectModel,
  FlowProjectModel,
  ProjectCoordinatorModel,
  ProjectTypeModel,
} from './projectRecords';

describe('project records', () => {
  it('gives no workflow project without a source, and keeps a source\'s false, 0 and ""', () => {
    expect(FlowProjectModel.Create(null)).toBeNull();
    expect(FlowProjectModel.Create(undefined)).toBeNull();
    const project = FlowProjectModel.Create({ id: 4, name: '', statusType: null, extra: 'x' });
    expect(project).toMatchObject({ id: 4, name: '', statusType: 0, projectActiveSteps: null });
    expect(project).not.toHaveProperty('extra');
  });

  it('gives a field project of defaults with an empty linked workflow project and nested records', () => {
    const empty = FieldProjectModel.Create();
    expect(empty).toMatchObject({ projectId: 0, unitTypeId: 0, name: '', code: null, startDate: null });
    expect(empty.flowProject).toEqual(new FlowProjectModel());
    expect(empty.projectType).toEqual(new ProjectTypeModel());
    expect(empty.projectCoordinatorUser.fullName).toBeNull();
    // The empty object is needed, because UnitModel.Create without a source gives null and there
    // would be no record of defaults to compare with.
    expect(empty.unit).toEqual(UnitModel.Create({}));
    expect(empty.unit).toMatchObject({ unitId: 0, latitude: null, longitude: null, zoneName: '' });
    expect(empty.failureGroup).toEqual(FailureGroupModel.Create({}));
    const linked = FieldProjectModel.Create({
      projectId: 3,
      flowProject: { id: 401, name: 'Akış' },
      projectType: { projectTypeId: 2, name: 'Bakım' },
    });
    // The linked project is sent as a plain object, so the class test proves it was rebuilt; code,
    // which was not sent, then reads '' instead of undefined.
    expect(linked.flowProject).toBeInstanceOf(FlowProjectModel);
    expect(linked.flowProject).toMatchObject({ id: 401, name: 'Akış', code: '' });
    expect(linked.projectType).toEqual({ projectTypeId: 2, name: 'Bakım' });
  });

  it("makes the project's unit a unit record from the one sent", () => {
    const project = FieldProjectModel.Create({
      unit: { unitId: 7, name: 'Kadıköy', latitude: 41, extra: 1 },
    });
    // The constructor first takes the plain unit and then passes it through UnitModel.Create,
    // which fills in the null longitude and the empty email and drops extra.
    expect(project.unit).toBeInstanceOf(UnitModel);
    expect(project.unit).toMatchObject({
      unitId: 7,
      name: 'Kadıköy',
      latitude: 41,
      longitude: null,
      email: '',
    });
    expect(project.unit).not.toHaveProperty('extra');
  });

  // A surname alone leaves null, because composing starts only when a name or a full name is
  // present. A lone name gets no trailing space, since empty parts are filtered out before
  // joining.
  it.each([
    ['name and surname', { name: 'Ayşe', surname: 'Şahin' }, 'Ayşe Şahin'],
    ['a name alone', { name: 'Ayşe' }, 'Ayşe'],
    [
      'a full name given, rebuilt from the parts',
      { fullName: 'eski', name: 'Ali', surname: 'Kaya' },
      'Ali Kaya',
    ],
    ['neither name nor full name', { surname: 'Kaya' }, null],
  ])('composes the coordinator full name from %s', (_n, source, fullName) => {
    expect(ProjectCoordinatorModel.Create(source).fullName).toBe(fullName);
  });
});
