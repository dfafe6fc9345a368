// The hub's four sections. The two grouped ones list their SKUs group by group; each row's arrow
// opens the SKU's screen, and its return reloads that section's list.
import { Fragment, type ReactNode } from 'react';
import { useCubit, useStateOf } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { SkuGroupMap } from '../../../models/catalogue/SkuGroup';
import type { DetailOpeners, SkuRef } from './detailRoutes';
import { Divider, ExpandableSection, GroupHeader, SkuRow, type SkuRowProps } from './hubParts';
import {
  byOutOfStockRate,
  groupHeader,
  nameText,
  outOfStockMark,
  planText,
  resultMark,
  sectionGroups,
  thumbColour,
  type GroupedSku,
} from '../hubRules';
import { SKURecommendationCubit } from './SKURecommendationCubit';
import { SECTION_TITLES } from './SKURecommendationState';

/**
 * These two flat sections carry their own titles, while the grouped ones take theirs from
 * SECTION_TITLES. The title is also the region name by which the hub's tests find a section.
 */
export const HIGH_RISK_TITLE = 'SKUs With High Risk Of OOS';
export const VISIBILITY_TITLE = 'SKUs With Visibility Issues';
/**
 * The trailing spaces are part of the row's text: planText's result is joined straight on, giving
 * "Current Month Plan (Cases)   12.0".
 */
const PLAN = 'Current Month Plan (Cases)   ';

/** Rows with a divider between each two, none after the last. */
function Rows({ rows }: { readonly rows: readonly SkuRowProps[] }): ReactNode {
  // The key is the position because row props carry no id and names can repeat, several nameless
  // SKUs all being called "-". The divider goes before each row but the first, so three rows get
  // two.
  return (
    <div role="list">
      {rows.map((r, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <SkuRow {...r} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * One section's groups, with the caller's `row` turning each SKU into row props, so both grouped
 * lists share this layout although their texts differ. A null header leaves out the heading and
 * the label, yet the rows stay in their separate groups: with grouping off the order is the same
 * and only the names disappear.
 */
function Grouped<T extends GroupedSku>(p: {
  readonly groups: SkuGroupMap<T[]>;
  readonly groupingEnabled: boolean;
  readonly row: (sku: T) => SkuRowProps;
}): ReactNode {
  // A section without groups still draws one line. This is also what shows during a reload, since
  // the cubit empties the map before it reads.
  if (p.groups.size === 0) return <Divider />;
  return sectionGroups(p.groups).map(([group, rows]) => {
    const header = groupHeader(group, p.groupingEnabled);
    return (
      <div key={group.key} role="group" aria-label={header ?? undefined}>
        {header !== null && <GroupHeader name={header} />}
        <Rows rows={rows.map(p.row)} />
      </div>
    );
  });
}

/**
 * Turns the cubit's lists into rows. The grouped rows pass `month` to thumbColour and have no
 * tick; the flat ones show a thumb for `feedbackAdded === 1` whatever the month, and a tick for
 * `orderAdded === 1`. An absent plan figure is "-" in the first section and "0.0" in the second.
 */
export function HubSections({ month, openers }: { readonly month: number; readonly openers: DetailOpeners }): ReactNode {
  const cubit = useCubit(SKURecommendationCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // Taken from the state rather than from a prop, because the outlet may have come from the host
  // during the load.
  const storeId = state.storeId;
  // Builds a row's click handler. The opener's promise must settle only when the detail screen
  // closes, as the reload hangs on it: settling earlier would read the rows before the user's
  // entry is stored. A rejected opener reloads nothing. Only the id is handed over, so the detail
  // screen has to find the SKU itself.
  const open = (opener: DetailOpeners['openAddToAssortment'], sku: SkuRef, reload: () => Promise<void>) => () =>
    void opener(nav, storeId, { id: sku.id }).then(reload);
  return (
    <>
      <ExpandableSection title={SECTION_TITLES[0]}>
        <Grouped
          groups={state.groupedMissingSkus}
          groupingEnabled={state.isGroupEnabled}
          row={(s) => ({
            name: nameText(s.itemName, '-'),
            detail: PLAN + planText(s.finalVolumeOpportunityMonthly, null),
            result: resultMark(s),
            thumb: thumbColour(s, month),
            onOpen: open(openers.openAddToAssortment, s, () => cubit.fetchAddToAssortmentData()),
          })}
        />
      </ExpandableSection>
      <ExpandableSection title={SECTION_TITLES[1]}>
        <Grouped
          groups={state.groupedUnderRepresentedSkus}
          groupingEnabled={state.isGroupEnabled}
          row={(s) => ({
            name: nameText(s.itemName, ' '),
            detail: PLAN + planText(s.finalVolumeOpportunityMonthly, '0.0'),
            result: resultMark(s),
            thumb: thumbColour(s, month),
            onOpen: open(openers.openIncreaseMarketShare, s, () => cubit.fetchIncreaseMarketShareOnData()),
          })}
        />
      </ExpandableSection>
      <ExpandableSection title={HIGH_RISK_TITLE}>
        {state.listHighRiskOutOfStock.length === 0 ? (
          <Divider />
        ) : (
          <Rows
            rows={byOutOfStockRate(state.listHighRiskOutOfStock).map((s) => {
              // Worked out once, since the row needs both halves of the result: "45%" for the text
              // and the matching mark beside it.
              const rate = outOfStockMark(s.oosPercentage);
              return {
                name: nameText(s.itemName, '-'),
                detail: `Out Of Stock Rate    ${rate.text}`,
                detailMark: rate.mark,
                thumb: s.feedbackAdded === 1 ? '#08A02A' : null,
                tick: s.orderAdded === 1,
                onOpen: open(openers.openHighRiskOutOfStock, s, () => cubit.fetchHighRiskOutOfStockData()),
              };
            })}
          />
        )}
      </ExpandableSection>
      <ExpandableSection title={VISIBILITY_TITLE}>
        {state.listVisibilityRecommendationData.length === 0 ? (
          <Divider />
        ) : (
          <Rows
            rows={state.listVisibilityRecommendationData.map((s) => ({
              name: nameText(s.itemName, '-'),
              detail: '',
              thumb: s.feedbackAdded === 1 ? '#08A02A' : null,
              tick: s.orderAdded === 1,
              onOpen: open(openers.openVisibilityIssue, s, () => cubit.fetchVisibilityRecommData()),
            }))}
          />
        )}
      </ExpandableSection>
    </>
  );
}
