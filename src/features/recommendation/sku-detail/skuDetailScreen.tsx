// The frame of every SKU detail screen: its state holder for the opener's SKU and outlet, the
// load started once, and for the high-risk and visibility screens their common body.
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import {
  openFeedbackEntryDialog,
  openFeedbackListDialog,
  openOrderRemarkEntryDialog,
  openOrderRemarksListDialog,
} from './skuActionDialogs';
import { SkuDetailCubit } from './SkuDetailCubit';
import type { SkuDetailState, SkuRow } from '../SkuDetailState';
import type { SkuMember } from '../skuMember';
import { now } from '../../../core/dates/zone';
import { CustomUI } from '../../../ui/CustomUI';
import { isFeedbackedForThisMonth } from '../skuActionRules';
import { ActionRows, Card, DetailPage, FeedbackArea, Loading, NoData, PoweredBy, Scroll, SkuHeading } from '../skuDetailParts';

type Draw<R extends SkuRow, X> = (cubit: SkuDetailCubit<R, X>, state: SkuDetailState<R, X>) => ReactNode;

function Loaded<R extends SkuRow, X>({ draw }: { readonly draw: Draw<R, X> }): ReactNode {
  const cubit = useCubit(SkuDetailCubit) as unknown as SkuDetailCubit<R, X>;
  const state = useStateOf(cubit);
  useEffect(() => void cubit.fetchData(), [cubit]);
  return draw(cubit, state);
}

export function SkuDetail<R extends SkuRow, X>(props: {
  readonly member: SkuMember<R, X>;
  readonly skuId: number | null;
  readonly storeId: number;
  readonly draw: Draw<R, X>;
}): ReactNode {
  return (
    <BlocProvider create={() => new SkuDetailCubit(props.member, props.skuId ?? 0, props.storeId)}>
      <Loaded draw={props.draw} />
    </BlocProvider>
  );
}

/** The high-risk and visibility body: the SKU's figures, then the thumb and, once a feedback is given, the tick. */
export function ActionsBody<R extends SkuRow & { readonly itemName: string | null }, X>(props: {
  readonly title: string;
  readonly cubit: SkuDetailCubit<R, X>;
  readonly state: SkuDetailState<R, X>;
  readonly figures: (sku: R) => ReactNode;
}): ReactNode {
  const { cubit, state } = props;
  const sku = state.rows?.[0];
  return (
    <DetailPage title={props.title} uiConfig={state.uiConfig}>
      {state.rows === null ? (
        <Loading />
      ) : !sku ? (
        <NoData />
      ) : (
        <Scroll>
          <SkuHeading text={sku.itemName} />
          <Card>
            {props.figures(sku)}
            <ActionRows
              feedbackAdded={sku.feedbackAdded === 1}
              orderAdded={sku.orderAdded === 1}
              onThumb={() => void (state.feedbackList.length > 0 ? openFeedbackListDialog(cubit) : openFeedbackEntryDialog(cubit))}
              onTick={() => void (state.orderList.length > 0 ? openOrderRemarksListDialog(cubit) : openOrderRemarkEntryDialog(cubit))}
            />
          </Card>
        </Scroll>
      )}
    </DetailPage>
  );
}

/**
 * The add-to-assortment and market-share body: the SKU's performance figures with the feedback
 * area, then the screen's own cards. The thumb is green once this month's feedback is the newest.
 */
export function DiscussedBody<R extends SkuRow & { readonly itemName: string | null }, X extends { readonly remark: string }>(props: {
  readonly title: string;
  /** The title while there is no row to show. */
  readonly emptyTitle: string;
  /** A progress indicator until the rows are read, rather than "No Data found". */
  readonly showLoading: boolean;
  readonly cubit: SkuDetailCubit<R, X>;
  readonly state: SkuDetailState<R, X>;
  readonly figures: (sku: R) => ReactNode;
  readonly cards: (sku: R) => ReactNode;
}): ReactNode {
  const { cubit, state } = props;
  const sku = state.rows?.[0];
  if (!sku) {
    return (
      <DetailPage title={props.emptyTitle} uiConfig={state.uiConfig}>
        {state.rows === null && props.showLoading ? <Loading /> : <NoData />}
      </DetailPage>
    );
  }
  const newest = state.feedbackList[0];
  const green = sku.feedbackAdded === 1 && newest !== undefined && isFeedbackedForThisMonth(newest.createdOn, now());
  return (
    <DetailPage title={props.title} uiConfig={state.uiConfig}>
      <Scroll>
        <SkuHeading text={sku.itemName} />
        <Card title="SKU Performance">
          {CustomUI.lineView()}
          {props.figures(sku)}
          {CustomUI.lineView()}
          <FeedbackArea
            feedbackList={state.feedbackList}
            green={green}
            remark={state.extras.remark}
            onHistory={() => void openFeedbackListDialog(cubit)}
            onThumb={() => void openFeedbackEntryDialog(cubit)}
          />
        </Card>
        {props.cards(sku)}
        <PoweredBy />
      </Scroll>
    </DetailPage>
  );
}
