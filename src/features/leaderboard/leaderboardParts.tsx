// The pieces of the leaderboard screen: the podium, the rows below it, the own-standing card,
// the level control and its chooser, and the small picture and leaf elements they share.
import { Drawer } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { afterPaint } from '../../core/afterPaint';
import { Colors } from '../../ui/colors';
import { Picture } from '../../ui/Picture';
import { urbanist } from '../../ui/textStyles';
import { useBoxHeight } from '../../ui/useBoxHeight';
import { VirtualList } from '../../ui/VirtualList';
import type { CurrentUserRankDetails, LBLevel, TopRankerDetailsModel } from '../../models/leaderboard/leaderboardRecords';
import { rowPicture } from './leaderboardRules';

export const ACCENT = Colors.blueAccent;
const AMBER = '#FBA600';
const GOLD = '#F5C542';
const WHITE = Colors.white;

const RANK_BADGES: Readonly<Record<number, string>> = {
  1: 'lib/images/firstRankHeader.png',
  2: 'lib/images/secondRankHeader.png',
  3: 'lib/images/thirdRankHeader.png',
};

/** A picture in a circle that it fills. */
export function Round({ src, size, border }: { readonly src: string; readonly size: number; readonly border?: string }): ReactNode {
  return (
    <Picture
      src={src}
      alt=""
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', border, boxSizing: 'border-box', flexShrink: 0 }}
    />
  );
}

/** A rank or text between two leaves. */
export function Leaves({ children, yellow }: { readonly children: ReactNode; readonly yellow: boolean }): ReactNode {
  const side = yellow ? 'yellowLeaf' : 'colouredLeaf';
  const leaf: CSSProperties = { width: yellow ? 30 : 18, height: yellow ? 30 : 18 };
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={`lib/images/${side}Left.png`} alt="" style={leaf} />
      {children}
      <img src={`lib/images/${side}Right.png`} alt="" style={leaf} />
    </span>
  );
}

/** Points of the advocacy board: the sum of its three kinds; a missing kind shows "-". */
export function advocacyPoints(d: CurrentUserRankDetails): string {
  if (d.advocacyPoints === null || d.brandPoints === null || d.dsrPoints === null) return '-';
  return String(d.advocacyPoints + d.brandPoints + d.dsrPoints);
}

function PodiumSlot({
  row,
  centre,
  advocacy,
  unit,
}: {
  readonly row: TopRankerDetailsModel;
  readonly centre: boolean;
  readonly advocacy: boolean;
  readonly unit: number;
}): ReactNode {
  if ((row.name ?? '') === '') return <div style={{ flex: 1 }} />;
  const badge = RANK_BADGES[row.rank ?? 0];
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: centre ? 0 : unit / 29 }}
      aria-label={`Rank ${String(row.rank)}`}
      role="group"
    >
      {badge ? <img src={badge} alt="" style={{ width: 30, height: 20 }} /> : <div style={{ height: 20 }} />}
      <Round src={rowPicture(row.image)} size={unit / 17 + 5} border={`2px solid ${GOLD}`} />
      <span style={{ ...urbanist(WHITE, 11, 700), textAlign: 'center', marginTop: 4 }}>{(row.name ?? '').toUpperCase()}</span>
      <Leaves yellow>
        <span style={urbanist(WHITE, 14, 700)}>{row.rank}</span>
      </Leaves>
      {!advocacy && <span style={urbanist(WHITE, 11, 600)}>Score-{row.score ?? ''}</span>}
    </div>
  );
}

/** The three best rows: left, centre (standing higher), right. */
export function Podium(props: {
  readonly slots: readonly TopRankerDetailsModel[];
  readonly advocacy: boolean;
  readonly unit: number;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 8px' }} aria-label="Podium" role="region">
      {props.slots.map((row, i) => (
        <PodiumSlot key={i} row={row} centre={i === 1} advocacy={props.advocacy} unit={props.unit} />
      ))}
    </div>
  );
}

const ROW_HEIGHT = 64;
/** Rows drawn beyond each edge of the view once a ranking is on the glass. */
const ROWS_BEYOND_VIEW = 4;

// The rows' look by class, set once on the list's box: a scroll puts new rows in every frame,
// and a class costs less to set than a style object per element.
const RankRows = styled('div')({
  '& .lb-row': { display: 'flex', alignItems: 'center', gap: 10, height: ROW_HEIGHT, boxSizing: 'border-box', padding: '0 12px' },
  '& [role="listitem"]:not([data-index="0"]) .lb-row': { borderTop: '1px solid #E6E6E6' },
  // The leaves either side of the rank are its own pseudo-elements: a new row puts in no picture
  // elements for them.
  '& .lb-rank': {
    ...urbanist(Colors.darkText, 14, 700),
    display: 'grid',
    gridTemplateColumns: '18px minmax(24px, auto) 18px',
    columnGap: 10,
    alignItems: 'center',
    justifyItems: 'center',
  },
  '& .lb-rank::before, & .lb-rank::after': { content: '""', width: 18, height: 18, backgroundSize: 'contain' },
  '& .lb-rank::before': { backgroundImage: 'url("lib/images/colouredLeafLeft.png")' },
  '& .lb-rank::after': { backgroundImage: 'url("lib/images/colouredLeafRight.png")' },
  '& .lb-picture': { borderRadius: '50%', objectFit: 'cover', flexShrink: 0 },
  '& .lb-names': { display: 'flex', flexDirection: 'column' },
  '& .lb-name': urbanist(ACCENT, 14, 700),
  '& .lb-plain-name': urbanist(Colors.darkText, 14, 600),
  '& .lb-score': urbanist(Colors.darkText, 12, 500),
});

const RankRow = memo(function RankRow(props: {
  readonly row: TopRankerDetailsModel;
  readonly advocacy: boolean;
  readonly picture: number;
}): ReactNode {
  const { row, advocacy } = props;
  return (
    <div className="lb-row">
      <span className="lb-rank">{row.rank}</span>
      <Picture src={rowPicture(row.image)} alt="" className="lb-picture" width={props.picture} height={props.picture} decoding="async" />
      {advocacy ? (
        <span className="lb-plain-name">{row.name ?? ''}</span>
      ) : (
        <span className="lb-names">
          <span className="lb-name">{(row.name ?? '').toUpperCase()}</span>
          <span className="lb-score">Score - {row.score ?? ''}</span>
        </span>
      )}
    </div>
  );
});

/** The rows from the fourth on, in a white card; only the rows in view are drawn. */
export function OtherRanks(props: {
  readonly rows: readonly TopRankerDetailsModel[];
  readonly advocacy: boolean;
  readonly unit: number;
}): ReactNode {
  const { rows, advocacy, unit } = props;
  const [boxRef, height] = useBoxHeight(0);
  const picture = Math.round(Math.min(48, unit / 18));
  const renderItem = useCallback(
    (i: number) => {
      const row = rows[i];
      return row ? <RankRow row={row} advocacy={advocacy} picture={picture} /> : null;
    },
    [rows, advocacy, picture],
  );
  // A new ranking puts in only the rows in view, and those beyond it the frame after it is painted.
  // Only then are the rows painted apart: it spares each scrolled frame painting every row again,
  // but costs the frame that puts the rows in.
  const [painted, setPainted] = useState<readonly TopRankerDetailsModel[] | null>(null);
  useEffect(() => afterPaint(() => setPainted(rows)), [rows]);
  const shown = painted === rows;
  if (rows.length === 0) return null;
  return (
    <RankRows
      ref={boxRef}
      style={{
        flex: 1,
        minHeight: Math.min(rows.length, 3) * ROW_HEIGHT,
        background: WHITE,
        borderRadius: 20,
        border: '1px solid #BDBDBD',
        overflow: 'hidden',
      }}
    >
      <VirtualList
        count={rows.length}
        height={height}
        estimateSize={ROW_HEIGHT}
        renderItem={renderItem}
        overscan={shown ? ROWS_BEYOND_VIEW : 0}
        recycleRows
        containedRows={shown}
        aria-label="Ranking"
        data-testid="leaderboard-ranking"
      />
    </RankRows>
  );
}

/** The user's own standing; a tap opens the own-rank view. */
export function OwnStandingCard(props: {
  readonly advocacy: boolean;
  readonly levelName: string;
  readonly fullName: string;
  readonly own: CurrentUserRankDetails;
  readonly onOpen: () => void;
}): ReactNode {
  const { own } = props;
  return (
    <button
      type="button"
      onClick={props.onOpen}
      aria-label="Your standing"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        width: '100%',
        padding: '10px 12px',
        background: WHITE,
        borderRadius: 20,
        border: `2px solid ${AMBER}`,
        boxShadow: '0 3px 8px rgba(0,0,0,0.2)',
        cursor: 'pointer',
      }}
    >
      {!props.advocacy && <span style={urbanist(Colors.darkText, 18, 700)}>{props.levelName}</span>}
      <span style={urbanist(Colors.darkText, 18, 700)}>{props.fullName}</span>
      <Leaves yellow={false}>
        <span style={urbanist(Colors.darkText, 16, 700)}>Rank-{own.rank ?? 0}</span>
      </Leaves>
      <span style={urbanist(Colors.darkText, 14, 700)}>
        {props.advocacy ? `Points-${advocacyPoints(own)}` : `Score- ${String(own.score ?? 0)}`}
      </span>
    </button>
  );
}

/** "Change level" with the current level's name; a tap opens the chooser. */
export function LevelControl({ current, onOpen }: { readonly current: LBLevel | null; readonly onOpen: () => void }): ReactNode {
  return (
    <div style={{ marginTop: 12 }}>
      <div style={urbanist(Colors.darkText, 14, 700)}>Change level</div>
      <button
        type="button"
        onClick={onOpen}
        aria-label="Change level"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          height: 55,
          marginTop: 6,
          padding: '0 12px',
          border: `1px solid ${ACCENT}`,
          borderRadius: 8,
          background: WHITE,
          cursor: 'pointer',
        }}
      >
        <span style={urbanist(Colors.darkText, 15, 600)}>{current?.geoLevelName ?? ''}</span>
        <img src="lib/images/drop_down_icon.png" alt="" style={{ width: 24, height: 24 }} />
      </button>
    </div>
  );
}

/** The selection when the chooser opens: the current level's place by geography level, -1 when not listed, null with no current level. */
export function initialSelection(levels: readonly LBLevel[], current: LBLevel | null): number | null {
  if (!current) return null;
  return levels.findIndex((l) => l.geoLevelId === current.geoLevelId);
}

/** The level chooser sheet: radio lines and Submit, which answers the chosen level. */
export function LevelChooser(props: {
  readonly levels: readonly LBLevel[];
  readonly current: LBLevel | null;
  readonly close: (level?: LBLevel) => void;
}): ReactNode {
  const [selected, setSelected] = useState(() => initialSelection(props.levels, props.current));
  const ready = selected !== null && selected >= 0;
  return (
    <Drawer
      open
      anchor="bottom"
      // The screen does not scroll the page: locking its scroll restyles the whole page as the
      // sheet closes, in the frame that draws the chosen level.
      disableScrollLock
      onClose={() => props.close()}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 10, borderTopRightRadius: 10 } } }}
    >
      <div style={{ padding: 16 }} role="dialog" aria-label="Change level">
        <div style={{ width: 50, height: 5, background: Colors.darkText, borderRadius: 10, margin: '0 auto 12px' }} />
        <div style={urbanist(Colors.darkText, 16, 700)}>Change level</div>
        <div role="radiogroup" aria-label="Levels" style={{ maxHeight: 250, overflowY: 'scroll' }}>
          {props.levels.map((level, i) => (
            <label
              key={i}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: 40,
                borderTop: i > 0 ? '1px solid #E6E6E6' : 'none',
                ...urbanist(Colors.darkText, 14, 500),
              }}
            >
              <input type="radio" name="level" checked={selected === i} onChange={() => setSelected(i)} />
              {level.geoLevelName ?? ''}
            </label>
          ))}
        </div>
        <button
          type="button"
          onClick={() => {
            const level = ready ? props.levels[selected] : undefined;
            if (level) props.close(level);
          }}
          style={{
            width: '100%',
            height: 50,
            marginTop: 12,
            border: 'none',
            borderRadius: 8,
            background: ready ? ACCENT : '#C8C8C8',
            ...urbanist(WHITE, 16, 700),
          }}
        >
          Submit
        </button>
      </div>
    </Drawer>
  );
}
