/*
 * Guards the numbers, names and order of the enumeration tables. The module is imported twice: as
 * a namespace, to walk through everything it exports, and by name, for the tables examined
 * closely. Some tables are two-way: one object maps a member's name to its number and that number
 * to a text or a write type. The helpers below separate the two directions by the shape of the
 * key, and the later tests rely on that split.
 */
import * as catalogue from './enums';
import {
  CreateRequestListTypes,
  DateTimeQuestionTypes,
  enums,
  EquipmentStatus,
  FieldProjectStatues,
  FileUploadTypes,
  LogoTypes,
  OrderPeriodStatus,
  QuestionAnswerTypes,
  QuestionAnswerWriteTypes,
  UploadFileTypes,
  WriteTypes,
} from './enums';

/**
 * Object keys are texts even when written as numbers, so the shape decides. The optional minus
 * sign covers a negative number used as a key.
 */
const isNumberKey = (key: string) => /^-?\d+$/.test(key);
const names = (table: object) => Object.keys(table).filter((key) => !isNumberKey(key));
const reverse = (table: object) => Object.entries(table).filter(([key]) => isNumberKey(key));

describe('enumeration catalogue', () => {
  it('holds every exported enumeration under its own name, frozen', () => {
    // These two names are set aside because they stand for the collection, not for a single
    // enumeration. Exported types do not exist at run time and are not counted.
    const exported = Object.entries(catalogue).filter(([name]) => name !== 'enums' && name !== 'default');
    expect(exported).toHaveLength(106);
    for (const [name, table] of exported) {
      // toBe asks for the same object, so a copy with equal members would fail.
      expect((enums as Record<string, unknown>)[name]).toBe(table);
      expect(Object.isFrozen(table)).toBe(true);
    }
    // Together with the count above, this catches a table that was added to the collection but not
    // exported on its own. A new enumeration changes both numbers.
    expect(Object.keys(enums)).toHaveLength(106);
    // isFrozen looks at one level only, so nested objects are checked by themselves.
    expect(Object.isFrozen(enums.UnitsRouteParameters.From)).toBe(true);
    expect(Object.isFrozen(enums.UnitDetailUpdatableUnitFieldDataTypes.qrCodeText)).toBe(true);
  });

  it.each([
    ['TaskStatus', 7, { Draft: 1, ExpireTime: 5, CompletionPendingApproval: 8, CompletionReject: 9 }],
    ['AuditCreatedFrom', 7, { ForFillOldAudit: 6, CompletionReject: 10 }],
    ['QuestionAnswerTypes', 20, { NUMERIC: 3, SELECT: 5, TABLE_TYPE: 20 }],
    ['PrintType', 18, { VerticalTable: 0, LpgSystemControlForm: 17 }],
    ['ListBasFilters', 30, { City: 1, UnitStatues: 27, NotApplyMyTeamFilter: 30 }],
    ['UserNotificationType', 15, { WorkPlan: 6, NotificationHandler: 8, Request: 16 }],
    ['DynamicFieldsType', 8, { Unit: 1, Equipment: 3, Projects: 8 }],
    [
      'UnitDetailUpdatableUnitFieldDataTypes',
      29,
      { qrCodeText: { type: 'QrCode' }, status: { type: 'Byte' } },
    ],
    ['OfflineTaskSavingStatus', 6, { Failed: -1, Download: 0 }],
    ['VersionFileLastModifiedAtValues', 2, { VersionParameterMissing: -1, NoVersionNote: -2 }],
    ['QuestionPhotoOperationType', 3, { All: null, Gallery: 1, Camera: 2 }],
    [
      'ListBasOtherFilterSelectionTypes',
      3,
      { Location: 'setLocation', DistrictAllUnSelect: 'DistrictAllUnSelect' },
    ],
    ['UnitFieldDataTypes', 7, { QrCodeText: 'QrCode' }],
    ['OperationTypes', 4, { Complate: 'Complate' }],
    ['RequestProductAssembleType', 2, { DisAseemble: 2 }],
    ['RouteDetailScreenViewModes', 3, { WeeklyBussinessPlanTab: 1 }],
    ['EquipmenBasFieldJSONTypes', 2, { Text: 0, Select: 1 }],
    ['CreateRequestDynamicFieldTypes', 10, { DropDown: 'SELECT', Number: 'NUMERIC', Image: 'IMAGE' }],
  ])('%s has %i members with the server values', (name, count, spots) => {
    const table = (enums as Record<string, object>)[name];
    // Only names are counted; the reverse entries of a two-way table would otherwise inflate the
    // number.
    expect(names(table)).toHaveLength(count);
    // toMatchObject compares just the members listed in the row. The count above notices added or
    // removed members, but a changed value is noticed only if it is listed.
    expect(table).toMatchObject(spots);
  });

  it('keeps the gaps in the numbering', () => {
    // Reads the values through the names, which leaves out the texts of reverse entries.
    const values = (table: object) => names(table).map((key) => (table as Record<string, unknown>)[key]);
    // Closing a gap by renumbering would shift the values after it: CompletionPendingApproval is 8
    // and must not become 6.
    expect(values(enums.TaskStatus)).not.toContain(6);
    expect(values(enums.TaskStatus)).not.toContain(7);
    expect(values(QuestionAnswerTypes)).not.toContain(4);
    expect(values(enums.UserNotificationType)).not.toContain(7);
    expect(values(enums.DynamicFieldsType)).not.toContain(2);
  });

  it('keeps the member order that choices and tabs are built in', () => {
    // JavaScript returns text keys in the order they were written, so moving a member in the
    // source changes this list.
    expect(Object.keys(FieldProjectStatues)).toEqual([
      'Waiting',
      'Continue',
      'WaitingForAction',
      'Completed',
    ]);
    // The exact list also shows that the table is one-way: reverse entries would add further
    // values.
    expect(Object.values(EquipmentStatus)).toEqual([0, 1, 2, 3, 4]);
    expect(Object.values(enums.UserRoadInfoVehicleType)).toEqual([1, 2, 3]);
    expect(Object.keys(enums.StatusFilters)).toEqual(['Planned', 'Action', 'Waiting', 'Completed']);
    expect(Object.keys(enums.TransferFillingDeliveryTypes)).toEqual([
      'DirectDelivery',
      'CargoDelivery',
      'CargoInfoEnterLater',
    ]);
  });

  it('gives TaskPriority and NotificationPriority the same members', () => {
    // Contents are compared, not identity or order, so the two may be separate objects, but a
    // member changed in one must be changed in the other.
    expect(enums.NotificationPriority).toEqual(enums.TaskPriority);
  });

  it.each([
    ['DateTimeQuestionTypes', DateTimeQuestionTypes, 4, { 2: 'monthYear', 3: 'date', 4: 'datetime' }],
    ['UploadFileTypes', UploadFileTypes, 6, { 0: 'png', 1: 'jpg', 2: 'xlsx', 3: 'docx', 4: 'pdf', 5: 'mp4' }],
    [
      'CreateRequestListTypes',
      CreateRequestListTypes,
      5,
      {
        1: 'failureGroupList',
        2: 'failureList',
        3: 'equipmentList',
        4: 'unitForAssignList',
        5: 'assignableFormTemplateList',
      },
    ],
    ['LogoTypes', LogoTypes, 2, { 1: '_unit_logo', 2: '_print_logo' }],
    ['FileUploadTypes', FileUploadTypes, 3, { 1: 'File', 2: 'Image', 3: 'Signature' }],
    ['OrderPeriodStatus', OrderPeriodStatus, 2, { 0: 'Kapalı', 1: 'Açık' }],
  ])('%s is two-way', (_name, table, memberCount, reverseEntries) => {
    expect(names(table)).toHaveLength(memberCount);
    // The whole reverse side is compared, so an extra or missing text fails. The texts are values
    // of their own: in OrderPeriodStatus, 0 gives 'Kapalı'.
    expect(Object.fromEntries(reverse(table))).toEqual(
      Object.fromEntries(Object.entries(reverseEntries).map(([key, value]) => [key, value])),
    );
    // every reverse entry is keyed by a member's number
    const memberNumbers = names(table).map((key) => String((table as Record<string, unknown>)[key]));
    // Checked in this direction only: DateTimeQuestionTypes has four members but reverse texts for
    // just three numbers.
    for (const [key] of reverse(table)) expect(memberNumbers).toContain(key);
  });

  it('maps each answer type to its number and each number to how its answer is written', () => {
    const answerNames = names(QuestionAnswerTypes);
    // Arrays are compared by position, so both tables must list the names in the same order.
    expect(names(QuestionAnswerWriteTypes)).toEqual(answerNames);
    for (const name of answerNames) {
      const number = QuestionAnswerTypes[name as keyof typeof QuestionAnswerTypes];
      // The same table is read by name here, which gives the number, and by number just below,
      // which gives Value or Values.
      expect(QuestionAnswerWriteTypes[name as keyof typeof QuestionAnswerWriteTypes]).toBe(number);
      expect([WriteTypes.Value, WriteTypes.Values]).toContain(
        (QuestionAnswerWriteTypes as Record<number, unknown>)[number],
      );
    }
    expect(reverse(QuestionAnswerWriteTypes)).toHaveLength(20);
    const written = (n: number) => (QuestionAnswerWriteTypes as Record<number, number>)[n];
    // Nine numbers are written as Values, for example SELECT (5) and TABLE_TYPE (20). With the
    // eleven Value numbers in the next check, such as NUMERIC (3), they cover all twenty.
    expect([5, 6, 8, 9, 11, 14, 15, 17, 20].map(written)).toEqual(Array(9).fill(WriteTypes.Values));
    expect([0, 1, 2, 3, 7, 10, 12, 13, 16, 18, 19].map(written)).toEqual(Array(11).fill(WriteTypes.Value));
    // No answer type has the number 4, so looking it up gives undefined and not a default write
    // type.
    expect(written(4)).toBeUndefined();
  });
});
