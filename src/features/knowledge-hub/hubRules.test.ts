import { describe, expect, it } from 'vitest';
import { DocumentStructure } from '../../models/sync/DocumentStructure';
import { FileFolderComponent, FileType } from './FileFolderComponent';
import { doInitialSort, filterFiles, getText, hubFilePath } from './hubRules';
import { getColorCode } from './KnowledgeHubCubit';

const node = (id: number, name: string, isFolder = 0, physicalName = '') =>
  DocumentStructure.fromJson({ projectId: 1, id, name, parentId: 0, isFolder, physicalName });
const names = (shown: { folderItems: readonly DocumentStructure[]; fileItems: readonly DocumentStructure[] }) => [
  ...shown.folderItems.map((n) => n.name),
  ...shown.fileItems.map((n) => n.name),
];

describe('a level in order and searched', () => {
  const level = doInitialSort([node(1, 'beta'), node(2, 'Alpha'), node(3, 'gamma'), node(4, 'Price Guide', 1), node(5, 'odd', 7)]);

  it('lists folders before files, A to Z case aside, and Z to A after the sort control; other kinds not at all', () => {
    expect(names(filterFiles(level, '', true))).toEqual(['Price Guide', 'Alpha', 'beta', 'gamma']);
    expect(names(filterFiles(level, '', false))).toEqual(['Price Guide', 'gamma', 'beta', 'Alpha']);
  });

  it('finds a name in any case, keeping the chosen direction', () => {
    expect(names(filterFiles(level, 'PRICE', true))).toEqual(['Price Guide']);
    expect(names(filterFiles(level, 'A', false))).toEqual(['gamma', 'beta', 'Alpha']);
  });

  it.each([
    ['two files and three folders', 3, 2, '5 items'],
    ['no files and two folders', 2, 0, 'Files'],
    ['one file alone', 0, 1, '1 item'],
    ['nothing', 0, 0, 'Files'],
  ])('heads %s with "%s"', (_, folders, files, heading) => {
    const of = (n: number, isFolder: number) => Array.from({ length: n }, (__, i) => node(i, `n${i}`, isFolder));
    expect(getText({ folderItems: of(folders, 1), fileItems: of(files, 0) })).toBe(heading);
  });
});

describe('file kinds', () => {
  it.each([
    ['https://x.test/a.ppt', FileType.PPTX],
    ['https://x.test/a.pdf', FileType.PDF],
    // Endings are tested as written.
    ['https://x.test/a.PDF', FileType.DEFAULT_FILE],
    ['https://x.test/a.heic', FileType.IMG],
    ['https://x.test/a.xls', FileType.EXCEL],
    ['https://x.test/a.docx', FileType.WORD],
    ['', FileType.DEFAULT_FILE],
  ])('%s is %s', (physicalName, kind) => {
    expect(FileFolderComponent.getFileTypeFromExtension(physicalName)).toBe(kind);
  });
});

describe('getColorCode', () => {
  it.each([
    ['#A1C9FF', 0xffa1c9ff],
    ['0xFF102030', 0xff102030],
    ['', 0],
    ['blue', 0],
  ])('reads %s as %s', (text, value) => {
    expect(getColorCode(text)).toBe(value);
  });
});

describe("a file's place", () => {
  it("keeps two documents of one name apart, each in its node's folder under a safe name", () => {
    const a = hubFilePath('/data', node(11, 'A', 0, 'https://cdn.test/x/price%20list.pdf'));
    const b = hubFilePath('/data', node(12, 'B', 0, 'https://cdn.test/y/price%20list.pdf'));
    expect([a, b]).toEqual(['/data/knowledge-hub/11/price_list.pdf', '/data/knowledge-hub/12/price_list.pdf']);
    expect(hubFilePath('/data', node(13, 'C', 0, 'https://cdn.test/x/'))).toBe('/data/knowledge-hub/13/document');
  });

  it.each([
    ['a device file', 'file:///etc/passwd'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a blob', 'blob:https://cdn.test/5c0e'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['script', 'javascript:alert(1)'],
    ['no address at all', 'manual.pdf'],
    ['an encoded "../"', 'https://cdn.test/%2E%2E%2F..%2Fconfig'],
    ['an encoded backslash', 'https://cdn.test/..%5Cwin.ini'],
    ['an encoded slash inside the name', 'http://cdn.test/docs/a%2Fb.pdf'],
  ])('has no place for %s', (_name, link) => {
    expect(hubFilePath('/data', node(14, 'D', 0, link))).toBeNull();
  });
});
