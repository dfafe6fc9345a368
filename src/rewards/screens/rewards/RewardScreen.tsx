// The rewards catalogue: category chips over a two-column grid, a search sheet with a
// name filter and a points slider, and the reward detail on a card's tap.
import { CircularProgress } from '@mui/material';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDisposal } from '../../../ui/useDisposal';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { TextEditingController } from '../../../ui/TextEditingController';
import { urbanist } from '../../../ui/textStyles';
import { VirtualList } from '../../../ui/VirtualList';
import type { ResponseData } from '../../models/RewardsModel';
import { SEARCH_IMAGE } from '../../models/pluginAssets';
import type { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import { openRewardsDescriptionScreen } from '../reward-detail/RewardsDescriptionScreen';
import { RewardCard, RewardCardStyles, type RewardItem } from './RewardCard';
import { RewardsScreenCubit } from './RewardsScreenCubit';
import { REWARDS_FAILURES, type RewardsScreenState } from './RewardsScreenState';
import { showSearchFilterSheet, type PointRange } from './SearchFilterSheet';
import { useOnce } from '../../../ui/useOnce';

export const URBANIST = 'Urbanist';

/** What the grid shows: a search result, or the selected categories' products in the order they were picked (all when none). */
export function getFilteredRewards(state: RewardsScreenState, selected: readonly string[]): readonly ResponseData[] {
  if (state.kind === 'searching') return state.results;
  if (state.kind !== 'loaded') return [];
  if (selected.length === 0) return state.catalogue.products;
  return selected.flatMap((c) => state.catalogue.categoryMap.get(c) ?? []);
}

export interface RewardScreenProps {
  readonly appUIConfigDataModel: AppUIConfigDataModel;
}

export function RewardScreen(props: RewardScreenProps): ReactNode {
  const cubit = useCubit(RewardsScreenCubit);
  const nav = useNavigator();
  const state = useStateOf(cubit);
  // Categories in the order they were picked.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [search] = useState(() => new TextEditingController());
  const pointRangeRef = useRef<PointRange>([0, 0]);
  useOnce(() => {
    void cubit.fetchRewardList();
  });
  useDisposal(() => search.dispose());

  const displayed = useMemo(() => getFilteredRewards(state, selected), [state, selected]);
  const look = props.appUIConfigDataModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor, look.endColor);
  const page = { ...background, display: 'flex', flexDirection: 'column', height: '100dvh', fontFamily: URBANIST } as const;

  const tapChip = (category: string) => {
    cubit.resetFilters();
    search.clear();
    setSelected((s) => (s.includes(category) ? s.filter((c) => c !== category) : [...s, category]));
  };
  const openDetail = useCallback(
    (index: number) => void openRewardsDescriptionScreen(nav, { appUIConfigDataModel: look, products: displayed, index }),
    [nav, look, displayed],
  );

  if (state.kind === 'loading') {
    return (
      <div style={{ ...page, alignItems: 'center', justifyContent: 'center' }} role="progressbar" aria-label="Loading">
        <CircularProgress />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div style={{ ...page, alignItems: 'center', justifyContent: 'center' }}>
        <p role="alert" style={urbanist('#292929', 16, 600)}>
          {REWARDS_FAILURES[state.reason]}
        </p>
      </div>
    );
  }
  return (
    <div style={page}>
      {CustomUI.backButtonWithTitle('Rewards', '#000000')}
      <CategoryChips names={state.catalogue.categoryNames} selected={selected} onTap={tapChip} />
      <p style={{ ...urbanist('#292929', 12, 500), margin: '4px 16px' }}>Points shown are exclusive of TDS (if any) !</p>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {displayed.length === 0 ? (
          <p role="status" style={{ ...urbanist('#292929', 16, 600), textAlign: 'center', marginTop: 48 }}>
            No rewards found
          </p>
        ) : (
          <RewardGrid cubit={cubit} products={displayed} onOpen={openDetail} />
        )}
        <button
          type="button"
          onClick={() => void showSearchFilterSheet({ cubit, products: displayed, controller: search, pointRangeRef })}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '8px 12px',
            border: 'none',
            borderRadius: 12,
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
          }}
        >
          <img src={SEARCH_IMAGE} alt="" width={24} height={24} />
          <span style={urbanist('#292929', 12, 600)}>Search</span>
        </button>
      </div>
    </div>
  );
}

function CategoryChips(props: {
  readonly names: readonly string[];
  readonly selected: readonly string[];
  readonly onTap: (category: string) => void;
}): ReactNode {
  return (
    <div role="toolbar" aria-label="Categories" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 16px', flexShrink: 0 }}>
      {props.names.map((name) => {
        const on = props.selected.includes(name);
        return (
          <button
            key={name}
            type="button"
            aria-pressed={on}
            onClick={() => props.onTap(name)}
            style={{
              flexShrink: 0,
              padding: '4px 12px',
              borderRadius: 16,
              whiteSpace: 'nowrap',
              background: on ? '#FFFFFF' : 'transparent',
              border: on ? '1px solid #292929' : '1px solid transparent',
              ...urbanist('#292929', on ? 20 : 16, on ? 700 : 500),
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

// Two cards a row; only the rows in view are in the page, so thousands of rewards scroll smoothly.
function RewardGrid(props: {
  readonly cubit: RewardsScreenCubit;
  readonly products: readonly ResponseData[];
  readonly onOpen: (index: number) => void;
}): ReactNode {
  const { cubit, products, onOpen } = props;
  const rows = Math.ceil(products.length / 2);
  // One item per product for the screen's life: a card whose product stays in its place is not drawn again.
  const [items] = useState(() => new WeakMap<ResponseData, RewardItem>());
  const itemOf = useCallback(
    (p: ResponseData): RewardItem => {
      let item = items.get(p);
      if (!item) {
        item = {
          productName: p.productName,
          points: `${cubit.getRewardPointsAndPointsRange(p)} Points`,
          imageUrl: cubit.getRewardImageUrl(p),
        };
        items.set(p, item);
      }
      return item;
    },
    [cubit, items],
  );
  // Rows and cards are keyed by their place: every row has the card's one height, so a new
  // filter keeps the rows' measured sizes and draws the new cards into the rows in view,
  // where keys by product would make the list measure and move every row in the next frame.
  const renderRow = useCallback(
    (row: number) => (
      <div className="rc-row">
        {[row * 2, row * 2 + 1].map((i) => {
          const p = products[i];
          return p ? <RewardCard key={i % 2} item={itemOf(p)} index={i} onOpen={onOpen} /> : <span key={i % 2} />;
        })}
      </div>
    ),
    [products, itemOf, onOpen],
  );
  return (
    <RewardCardStyles style={{ height: '100%' }}>
      {/* A chip or a search draws every card in the page again: two rows beyond each edge of the view, not three. */}
      <VirtualList aria-label="Rewards" count={rows} estimateSize={220} overscan={2} renderItem={renderRow} />
    </RewardCardStyles>
  );
}

export function openRewardScreen(nav: Pick<NavigatorState, 'push'>, appUIConfigDataModel: AppUIConfigDataModel): Promise<void> {
  return nav.push<undefined, void>(
    pageRoute(
      <BlocProvider create={() => new RewardsScreenCubit()}>
        <RewardScreen appUIConfigDataModel={appUIConfigDataModel} />
      </BlocProvider>,
    ),
  );
}
