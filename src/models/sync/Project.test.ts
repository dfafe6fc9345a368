import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { Project, PROJECT_FIELDS, projectKey } from './Project';

const FLAGS = { manadatoryProductCode: false, checkProductCode: false, allowDuplicate: false };

describe('Project', () => {
  it('reads a server record, keeping capitalised keys and coding truth values as 1/0', () => {
    const p = Project.fromJson({
      ...FLAGS,
      Id: 5,
      ProjectId: 324,
      ProjectName: 'Demo',
      manadatoryProductCode: true,
      projectCutOffTime: '10:30:00',
      outletAssignToUser: '7',
      flutterUIFlag: 1,
    });
    expect(p).toMatchObject({ id: 5, projectId: 324, projectName: 'Demo', manadatoryProductCode: 1, allowDuplicate: 0 });
    expect(p).toMatchObject({ projectCutOffTime: '10:30:00', outletAssignToUser: '7', flutterUIFlag: 1 });
    expect(p).toMatchObject({ reportFrom: 0, allowDecimalSummarySale: 0, labelForSecondarySale: '' });
    expect(p.toleranceValue).toBeNull();
  });

  it.each([
    [8, 8],
    ['7.5', 7.5],
    [undefined, null],
    [6.25, 6.25],
  ])('reads workingHours %j as %j', (given, expected) => {
    expect(Project.fromJson({ ...FLAGS, workingHours: given }).workingHours).toBe(expected);
  });

  it.each([
    ['an integer field holding a text', { ProjectId: '324' }],
    ['an integer field holding a real number', { toleranceValue: 2.5 }],
    ['a text field holding a number', { ProjectName: 12 }],
    ['a truth-value key missing', { manadatoryProductCode: undefined }],
    ['a truth-value key holding a number', { allowDuplicate: 1 }],
    ['workingHours that is not a number', { workingHours: 'eight' }],
  ])('fails the whole read for %s', (_, bad) => {
    expect(() => Project.fromJson({ ...FLAGS, ...bad })).toThrow(JsonFormatError);
  });

  it('writes the full form with 177 keys and the host form with 164', () => {
    const empty = Project.create();
    const full = Project.toJson(empty);
    expect(Object.keys(full)).toEqual(PROJECT_FIELDS.map(projectKey));
    expect(Object.values(full).filter((v) => v === null)).toHaveLength(174);
    expect(full).toMatchObject({ reportFrom: 0, allowDecimalSummarySale: 0, labelForSecondarySale: '' });

    const host = Project.toJsonNew(empty);
    const keys = Object.keys(host);
    // The host form leaves out these fields of the full form, in an order of its own.
    const notSent = [
      'flutterUIFlag',
      'aiAssistantFlag',
      'storeAnalyticsContentFlag',
      'workingHours',
      'leaveCycleTypeFlag',
      'orgCycleStartMonth',
      'userBasedCycle',
      'regularizeCutoffDate',
      'defaulterAttStatusId',
      'defaulterSettingActive',
      'projectCutOffTime',
      'reportFrom',
      'allowDecimalSummarySale',
    ];
    expect(new Set(keys)).toEqual(new Set(PROJECT_FIELDS.map(projectKey).filter((k) => !notSent.includes(k))));
    expect(keys.slice(-2)).toEqual(['storeSKUGroupingFlag', 'labelForSecondarySale']);
    for (const k of ['workingHours', 'aiAssistantFlag', 'flutterUIFlag', 'reportFrom']) expect(keys).not.toContain(k);
    expect(host).toMatchObject({ manadatoryProductCode: false, checkProductCode: false, allowDuplicate: false });
  });

  it('writes a truth value read as true as 1 in the full form and true in the host form', () => {
    const p = Project.fromJson({ ...FLAGS, manadatoryProductCode: true });
    expect(Project.toJson(p).manadatoryProductCode).toBe(1);
    expect(Project.toJsonNew(p).manadatoryProductCode).toBe(true);
  });

  it('builds records without the two fields only the server reader sets', () => {
    const p = Project.create({ projectId: 9, aiAssistantFlag: 1 });
    expect(p).toMatchObject({ projectId: 9, aiAssistantFlag: 1, flutterUIFlag: null, outletAssignToUser: null });
    expect(Object.keys(p)).toEqual(PROJECT_FIELDS.map((f) => f.name));
  });

  it('prints 166 name-and-value lines, leaving out aiAssistantFlag to reportFrom', () => {
    const text = Project.toString(Project.create({ projectId: 3 }));
    const lines = text.split('\n');
    expect(lines[0]).toBe('Project(');
    expect(lines.at(-1)).toBe('  )');
    expect(lines.slice(1, -1)).toHaveLength(166);
    expect(text).toContain('    projectId: 3,');
    expect(text).toContain('    labelForSecondarySale: null');
    expect(text).not.toMatch(/aiAssistantFlag|workingHours|reportFrom/);
  });
});
