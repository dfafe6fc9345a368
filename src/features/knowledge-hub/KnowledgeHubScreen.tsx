// One level of the project's document tree (menu 105, an outlet's documents, or a folder):
// sorted by name, searchable, as a grid or a list; a folder opens the next level, a file opens
// in the system's viewer after its download.
import { Fade } from '@mui/material';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { TableDocumentStructure } from '../../database/tables/TableDocumentStructure';
import type { DocumentStructure } from '../../models/sync/DocumentStructure';
import { CustomUI } from '../../ui/CustomUI';
import { ArrowDownwardIcon, ArrowUpwardIcon, ClearIcon } from '../../ui/icons';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { VirtualList } from '../../ui/VirtualList';
import { FileFolderComponent } from './FileFolderComponent';
import { FileTile } from './FileTile';
import { downloadFile, type HubLevel } from './hubDocuments';
import { doInitialSort, filterFiles, getText, type Shown } from './hubRules';
import { KnowledgeHubCubit } from './KnowledgeHubCubit';
import { useOnce } from '../../ui/useOnce';
import { FullScreenProgress } from '../../ui/ActivityPage';

/**
 * Shows a level from the documents it is handed and keeps its layout, order, search text and tick
 * as local state. The nodes are sorted once, filtered into folders and files, cut into rows by
 * contentRows and drawn through a virtual list. A tap on a folder reads its children from the
 * table and pushes this same screen again; a tap on a file goes to downloadFile. When a level
 * closes it hands its tick to the level below, which also rereads the stored layout. The cubit
 * supplies only the gradient, and nothing but a spinner is drawn until it has loaded.
 */
export const EMPTY_TEXT = 'No files/documents found!';
const DARK = '#292929';

export interface KnowledgeHubScreenProps {
  /**
   * The nodes of this level only; a folder's children are read from the table when it is tapped.
   */
  readonly documents: readonly DocumentStructure[];
  readonly title: string;
  /** 0 when not opened for an outlet. */
  readonly storeId: number;
}

/** What a level closes with: the header's back adds the layout. */
export type HubResult = { readonly showModuleGreenTickType: number; readonly isGridView?: boolean };

/**
 * The provider has to sit above the page, because the page looks its cubit up through useCubit.
 * Each pushed level makes its own cubit and so reads the theme again.
 */
export function KnowledgeHubScreen(props: KnowledgeHubScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new KnowledgeHubCubit()}>
      <KnowledgeHubPage {...props} />
    </BlocProvider>
  );
}

/** The rows of the scrolling content: tiles two by two in the grid, one by one in the list. */
type Row =
  | { readonly kind: 'tiles'; readonly nodes: readonly DocumentStructure[]; readonly folders: boolean }
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'file'; readonly node: DocumentStructure; readonly first: boolean; readonly last: boolean };

/**
 * Folders come before files in both layouts. Three folders and two files give, in the grid, rows
 * of 2 and 1 folders, a gap of 24 and one row of 2 files; in the list, three single tiles, a gap
 * of 8 and two file rows.
 */
export function contentRows({ folderItems, fileItems }: Shown, isGridView: boolean): Row[] {
  const rows: Row[] = [];
  const pairs = (nodes: readonly DocumentStructure[], folders: boolean) => {
    // slice stops at the end of the array, so an odd count leaves a last row with one node.
    for (let i = 0; i < nodes.length; i += 2) rows.push({ kind: 'tiles', nodes: nodes.slice(i, i + 2), folders });
  };
  if (isGridView) pairs(folderItems, true);
  else for (const node of folderItems) rows.push({ kind: 'tiles', nodes: [node], folders: true });
  // The gap depends on folders alone: a level with only files starts without one, while a level
  // with only folders still ends with it.
  if (folderItems.length > 0) rows.push({ kind: 'gap', height: isGridView ? 24 : 8 });
  // List files carry first and last so that their rows can join into one rounded block; a lone
  // file is both.
  if (isGridView) pairs(fileItems, false);
  else fileItems.forEach((node, i) => rows.push({ kind: 'file', node, first: i === 0, last: i === fileItems.length - 1 }));
  return rows;
}

/**
 * Splits a colour value into its bytes: 0xFFA1C9FF becomes rgba(161, 201, 255, 1). The unsigned
 * shift keeps the top byte from being read as a sign. The value 0, which getColorCode gives for
 * unreadable text, comes out fully transparent.
 */
const argb = (n: number) => `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${((n >>> 24) & 255) / 255})`;

function KnowledgeHubPage({ documents, title, storeId }: KnowledgeHubScreenProps): ReactNode {
  const cubit = useCubit(KnowledgeHubCubit);
  const state = useStateOf(cubit);
  const prefs = service('preferences');
  const nav = useNavigator();
  const close = useClosePage();
  // Sorted again only when a different documents array arrives; searching and reversing work on
  // this result.
  const allItems = useMemo(() => doInitialSort(documents), [documents]);
  // A copy of the stored preference held as state, so that the toggle redraws the page; the order
  // and the search text below are not stored and start afresh on each level.
  const [isGridView, setGridView] = useState(() => prefs.getItemAsGridView());
  const [isAscending, setAscending] = useState(true);
  const [search, setSearch] = useState('');
  const [showModuleGreenTickType, setGreenTick] = useState(0);
  // Looked up once when the level opens; a tap that comes earlier waits for it.
  const [documentsDirectory] = useState(() => Promise.resolve().then(async () => (await service('privateFiles')()).dataDir));
  // A ref and not state: it must read as taken at once for a second tap in the same render, and
  // changing it needs no redraw.
  const busy = useRef(false);
  useOnce(() => {
    void cubit.setInitialData();
    void AnalyticsLogger.logScreen('KnowledegHubScreen');
  });
  // Leaving other than by the header's button closes with the tick alone. The handler closes the
  // page itself and returns false, so the pop is not carried out a second time.
  useWillPop(() => {
    close({ showModuleGreenTickType } satisfies HubResult);
    return false;
  });

  const shown = useMemo(() => filterFiles(allItems, search, isAscending), [allItems, search, isAscending]);
  const rows = useMemo(() => contentRows(shown, isGridView), [shown, isGridView]);

  // onOpened sets the tick only for an outlet, where storeId is above 0. The memo keeps the object
  // the same between renders, which in turn keeps the tap handler and the memoised rows stable.
  const level: HubLevel = useMemo(
    () => ({ documentsDirectory, title, storeId, onOpened: () => storeId > 0 && setGreenTick(1) }),
    [documentsDirectory, title, storeId],
  );

  const navigateToDocumentOrDownload = useCallback(
    async (node: DocumentStructure) => {
      // One opening at a time: a second tap while a download runs would fetch the file twice.
      if (busy.current) return;
      // Taken before the first await, so no other tap can slip in while the query or download
      // runs.
      busy.current = true;
      try {
        if (node.isFolder === 1) {
          // A node without an id or project is looked up as 0 instead of failing.
          const children = await new TableDocumentStructure().fetchChild(node.id ?? 0, node.projectId ?? 0);
          // The push below settles only when the child level closes, so the guard is released here
          // and covers just the query.
          busy.current = false;
          // storeId is passed down, so files opened in deeper folders still count for the same
          // outlet.
          const result = await nav.push<undefined, HubResult | undefined>(
            pageRoute(<KnowledgeHubScreen documents={children} title={node.name} storeId={storeId} />),
          );
          // A tick travels up one level at a time; a child that returns 0 does not clear a tick
          // already set here.
          if (result?.showModuleGreenTickType === 1) setGreenTick(1);
          // The child has its own layout state, so a change made there is visible here only by
          // reading the preference again.
          setGridView(prefs.getItemAsGridView());
        } else {
          await downloadFile(node, level);
        }
      } catch (e) {
        // Both a failed children query and an error thrown by downloadFile end here, and the level
        // stays open.
        logger.info(`document not opened: ${e instanceof Error ? e.message : String(e)}`);
        ToastUtil.createToast(`Failed to open file.\n${e instanceof Error ? e.message : String(e)}`);
      } finally {
        // Runs on failure too; without it one error would leave every later tap on this level
        // ignored.
        busy.current = false;
      }
    },
    [nav, storeId, level, prefs],
  );

  const changeViewOptions = () => {
    // Worked out once, so the state and the stored preference get the same value.
    const next = !isGridView;
    setGridView(next);
    void prefs.setItemAsGridView(next);
  };

  const renderItem = useCallback(
    (i: number) => {
      const row = rows[i];
      // An index past the end of rows draws nothing, for instance if the list asks for one after a
      // search has shortened it.
      return row ? <ContentRow row={row} isGridView={isGridView} onTap={navigateToDocumentOrDownload} /> : null;
    },
    [rows, isGridView, navigateToDocumentOrDownload],
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render.
  if (state.kind !== 'loaded') {
    return <FullScreenProgress />;
  }
  const start = argb(state.data.startColor);
  const end = argb(state.data.endColor);
  // True for a level without documents and also for a search that matches nothing; both show the
  // same text.
  const empty = shown.folderItems.length === 0 && shown.fileItems.length === 0;
  return (
    <div
      data-testid="knowledge-hub"
      style={{
        background: `linear-gradient(to bottom, ${start} 0%, ${end} 50%, ${end} 100%)`,
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
      }}
    >
      <div style={{ padding: '0 16px' }}>
        {CustomUI.backButtonWithTitle(title, '', {
          margin: '40px 0 12px',
          onPopData: { isGridView: prefs.getItemAsGridView(), showModuleGreenTickType },
        })}
        <SearchField value={search} onChange={setSearch} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '12px 0' }}>
          <button
            type="button"
            aria-label="Sort"
            onClick={() => setAscending((a) => !a)}
            style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', ...urbanist(DARK, 14, 600) }}
          >
            {isAscending ? 'A-Z' : 'Z-A'}
            {isAscending ? <ArrowDownwardIcon sx={{ fontSize: 16 }} /> : <ArrowUpwardIcon sx={{ fontSize: 16 }} />}
          </button>
          <button
            type="button"
            aria-label={isGridView ? 'Grid layout' : 'List layout'}
            onClick={changeViewOptions}
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            {FileFolderComponent.getImageAssetWithSize(
              isGridView ? 'lib/images/grid-view-Icon.png' : 'lib/images/list-view-icon.png',
              24,
              24,
            )}
          </button>
        </div>
        <h2 style={{ margin: '0 0 8px', ...urbanist(DARK, 16, 700) }}>{getText(shown)}</h2>
      </div>
      {empty ? (
        <p role="status" style={{ margin: 24, textAlign: 'center', ...urbanist(DARK, 14, 500) }}>
          {EMPTY_TEXT}
        </p>
      ) : (
        <Fade in appear key={isGridView ? 'grid' : 'list'} timeout={200}>
          <div style={{ flex: 1, minHeight: 0, padding: '0 16px' }}>
            <VirtualList
              aria-label={title}
              data-testid="hub-content"
              count={rows.length}
              estimateSize={isGridView ? 160 : 56}
              renderItem={renderItem}
            />
          </div>
        </Fade>
      )}
    </div>
  );
}

// A row is drawn again only when it changes, not each time the list's range moves.
const ContentRow = memo(function ContentRow(props: {
  readonly row: Row;
  readonly isGridView: boolean;
  readonly onTap: (node: DocumentStructure) => Promise<void>;
}): ReactNode {
  const { row, isGridView, onTap } = props;
  if (row.kind === 'gap') return <div style={{ height: row.height }} />;
  if (row.kind === 'file') return <FileRow row={row} onTap={() => void onTap(row.node)} />;
  // In the list only folders arrive as tiles, one per row at their natural height; in the grid the
  // aspect ratio sets the height from the column width, 0.85 for folders and 1.5 for files.
  const single = !isGridView;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: single ? '1fr' : '1fr 1fr', gap: 16, paddingBottom: single ? 8 : 16 }}>
      {row.nodes.map((node) => (
        <div key={node.id ?? node.name} style={single ? undefined : { aspectRatio: row.folders ? '0.85' : '1.5' }}>
          <FileTile node={node} isGridView={isGridView} onTap={() => void onTap(node)} />
        </div>
      ))}
    </div>
  );
});

function FileRow({ row, onTap }: { readonly row: Extract<Row, { kind: 'file' }>; readonly onTap: () => void }): ReactNode {
  // CSS order is top left, top right, bottom right, bottom left: the first of several files gets
  // "8px 8px 0px 0px", a middle one no rounding, a lone one all four corners.
  const radius = `${row.first ? 8 : 0}px ${row.first ? 8 : 0}px ${row.last ? 8 : 0}px ${row.last ? 8 : 0}px`;
  return (
    <div style={{ background: '#FFFFFF', borderRadius: radius, padding: '0 12px' }}>
      <button
        type="button"
        aria-label={row.node.name}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 48,
          border: 'none',
          borderBottom: row.last ? 'none' : '1px solid #E6E6E6',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {FileFolderComponent.getItemIconAsPerFileType(row.node)}
        <span style={urbanist(DARK, 14, 500)}>{row.node.name}</span>
      </button>
    </div>
  );
}

/**
 * Holds no text of its own: each keystroke goes up through onChange and filters the level again,
 * and clearing sends an empty text the same way.
 */
function SearchField({ value, onChange }: { readonly value: string; readonly onChange: (v: string) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#FFFFFF', borderRadius: 8, padding: '0 12px', height: 44 }}>
      <img src="lib/images/searchNew.png" alt="" width={20} height={20} />
      <input
        type="text"
        value={value}
        placeholder="Search"
        aria-label="Search"
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, border: 'none', outline: 'none', background: 'none', ...urbanist(DARK, 14, 500) }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="Clear search"
          onClick={() => onChange('')}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <ClearIcon sx={{ fontSize: 20, color: DARK }} />
        </button>
      )}
    </div>
  );
}

/**
 * Turns the arguments of the module registry into the screen's props, with the registry's children
 * as the first level's documents.
 */
export const knowledgeHubEntry = (v: ModuleScreens['knowledgeHub']): ReactNode => (
  <KnowledgeHubScreen documents={v.children} title={v.title} storeId={v.storeId} />
);
