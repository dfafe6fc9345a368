// One reward of the catalogue's list, paged sideways through the others: pictures, points
// control, description, and the addition to the cart, which then opens the cart.
import { CircularProgress, MenuItem, Select } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposal } from '../../../ui/useDisposal';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { Carousel } from '../../../ui/Carousel';
import { Picture } from '../../../ui/Picture';
import { setText, TextEditingController, useListenable } from '../../../ui/TextEditingController';
import { urbanist } from '../../../ui/textStyles';
import { ShoppingCartOutlinedIcon } from '../../../ui/icons';
import type { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { GIFT_IMAGE } from '../../models/pluginAssets';
import { isInstantReward, isProcuredReward, wholeOf } from '../../models/productAttributes';
import type { ResponseData } from '../../models/RewardsModel';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import { ToastUtil } from '../../utils/ToastUtil';
import { openCartScreen } from '../cart/CartScreen';
import { addRewardToCart } from './addToCart';
import { RewardsDescriptionCubit } from './RewardsDescriptionCubit';

/**
 * Share of the pager's width that one card takes, leaving a strip of the neighbour visible. The
 * card's flex basis and the scroll arithmetic both use it and have to agree, or the wrong card
 * becomes current.
 */
const PAGE_WIDTH = 0.89;

export interface RewardsDescriptionScreenProps {
  readonly appUIConfigDataModel: AppUIConfigDataModel;
  /** The tapped card's position in the list. */
  readonly index: number;
}

/** What one page chose; it belongs to the screen and is reset on every page change. */
interface PageChoice {
  /**
   * Stays at 1 for rewards without a stepper, and the stepper keeps it at 1 or more.
   */
  readonly quantity: number;
  /**
   * Index of the picture the carousel last reported; it decides which dot is red.
   */
  readonly imagePosition: number;
  /**
   * Null until something is chosen. Typed text that is not a whole number is stored as 0, so the
   * earlier valid number does not survive it.
   */
  readonly points: number | null;
  /**
   * The picked entry of the denomination list, kept so the select can show it; points carries the
   * same number for the cart.
   */
  readonly denomination: number | null;
}

/**
 * Serves both as the start of a page and as the fixed choice of the cards out of view. It is
 * shared, so changes build a new object and never write into this one.
 */
const FRESH: PageChoice = { quantity: 1, imagePosition: 0, points: null, denomination: null };

/**
 * Draws the pager once the cubit holds the products. The opener loads the cubit while creating it,
 * so the first render already finds them; the spinner covers loading, and any other state gets the
 * message.
 */
export function RewardsDescriptionScreen(props: RewardsDescriptionScreenProps): ReactNode {
  const cubit = useCubit(RewardsDescriptionCubit);
  const state = useStateOf(cubit);
  const look = props.appUIConfigDataModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor, look.endColor);
  const page = { ...background, display: 'flex', flexDirection: 'column', height: '100dvh', fontFamily: 'Urbanist' } as const;
  if (state.kind === 'loaded') {
    return (
      <div style={page}>
        {CustomUI.backButtonWithTitle('Rewards', '#000000')}
        <Pager {...props} cubit={cubit} products={state.data} />
      </div>
    );
  }
  return (
    <div style={{ ...page, alignItems: 'center', justifyContent: 'center' }}>
      {state.kind === 'loading' ? (
        <CircularProgress aria-label="Loading" />
      ) : (
        <p style={urbanist('#292929', 16, 600)}>Something went wrong.</p>
      )}
    </div>
  );
}

/**
 * Keeps one choice and one text controller for the whole row, not one per card. They belong to the
 * card at current, so whatever changes current has to reset both.
 */
function Pager(
  props: RewardsDescriptionScreenProps & { readonly cubit: RewardsDescriptionCubit; readonly products: readonly ResponseData[] },
): ReactNode {
  const { cubit, products } = props;
  const nav = useNavigator();
  // The property gives just the starting page; after that, scrolling decides.
  const [current, setCurrent] = useState(props.index);
  const [choice, setChoice] = useState<PageChoice>(FRESH);
  // The initialiser runs once, so the controller survives re-renders, and useDisposal pairs it
  // with its dispose.
  const [pointsField] = useState(() => new TextEditingController());
  useDisposal(() => pointsField.dispose());
  const row = useRef<HTMLDivElement>(null);

  // Brings the tapped card into view after the row has been laid out. The scroll event this causes
  // leads back to the page that is already current, so moveTo leaves the choice alone. An index
  // without a card scrolls nothing.
  useEffect(() => {
    const el = row.current;
    const first = el?.children[props.index] as HTMLElement | undefined;
    if (el && first) el.scrollLeft = first.offsetLeft;
  }, [props.index]);

  const moveTo = (i: number) => {
    // Scroll events come in a stream while the row moves. Without the first test, the slightest
    // movement within a page would wipe what was typed; the other two drop positions beyond either
    // end.
    if (i === current || i < 0 || i >= products.length) return;
    setCurrent(i);
    // The choice and the text are separate state. Clearing just one would leave a number that is
    // no longer shown, or a shown number that is not used.
    setChoice(FRESH);
    pointsField.clear();
  };

  // Passes on the choice as it was when the button was drawn, null points included, and leaves the
  // judgement to addRewardToCart. A refusal shows its message and stays on the page with the
  // choice intact; otherwise the cart opens.
  const add = async (product: ResponseData) => {
    const outcome = await addRewardToCart(cubit, product, { points: choice.points, quantity: choice.quantity });
    if (outcome.kind === 'refused') {
      ToastUtil.createToast(outcome.message);
      return;
    }
    await openCartScreen(nav, props.appUIConfigDataModel);
  };

  return (
    <div
      ref={row}
      data-testid="reward-pager"
      data-page={current}
      onScroll={(e) => {
        const el = e.currentTarget;
        const width = el.clientWidth * PAGE_WIDTH;
        // Rounding absorbs the shift of centred snapping: in a row 400 wide a card is 356, the
        // second one rests at 334, and 334 / 356 = 0.94 gives 1. A width of 0 is skipped, because
        // 0 / 0 is NaN, which passes each test in moveTo and would become the current page.
        if (width > 0) moveTo(Math.round(el.scrollLeft / width));
      }}
      style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      {products.map((p, i) => (
        <div key={`${p.productId}-${i}`} style={{ flex: `0 0 ${PAGE_WIDTH * 100}%`, scrollSnapAlign: 'center', overflowY: 'auto' }}>
          {i === current ? (
            <ProductCard
              cubit={cubit}
              product={p}
              choice={choice}
              onChoice={(c) => setChoice((old) => ({ ...old, ...c }))}
              pointsField={pointsField}
              onAdd={() => void add(p)}
            />
          ) : (
            <ProductCard cubit={cubit} product={p} choice={FRESH} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * One card of the pager. The cards out of view are drawn in full as well, since their edges show,
 * but they get no callbacks and no controller.
 */
function ProductCard(props: {
  readonly cubit: RewardsDescriptionCubit;
  readonly product: ResponseData;
  readonly choice: PageChoice;
  /** Only the page in view takes a choice. */
  readonly onChoice?: (c: Partial<PageChoice>) => void;
  /**
   * Handed just to the card in view. If two cards had it, typing in one would show in the other.
   */
  readonly pointsField?: TextEditingController;
  readonly onAdd?: () => void;
}): ReactNode {
  const { cubit, product, choice } = props;
  // May be empty: the carousel then shows the gift picture alone, and no dots are drawn below it.
  const images = cubit.getRewardImageUrl(product);
  // The presence of onChoice is what marks the card in view. It switches on the automatic picture
  // change, the aria-current mark that names the page, and the cart button.
  const live = props.onChoice !== undefined;
  return (
    <section
      aria-label={product.productName}
      aria-current={live ? 'page' : undefined}
      style={{ margin: '8px 6px', padding: 12, borderRadius: 12, background: '#FFFFFF' }}
    >
      <Carousel
        label={`images-${product.productId}`}
        height={220}
        pageWidth={0.8}
        autoPlay={live}
        advanceMs={4000}
        transitionMs={800}
        enlargeCentre
        pauseWhileTouched
        onChange={(i) => props.onChoice?.({ imagePosition: i })}
      >
        {(images.length > 0 ? images : ['']).map((url, i) => (
          <Picture
            key={i}
            src={url === '' ? GIFT_IMAGE : url}
            fallback={GIFT_IMAGE}
            width={300}
            height={180}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ))}
      </Carousel>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, margin: '8px 0' }}>
        {images.map((_, i) => (
          <span
            key={i}
            data-testid="image-dot"
            data-current={i === choice.imagePosition}
            style={{ width: 8, height: 8, borderRadius: '50%', background: i === choice.imagePosition ? '#E53950' : '#D3D3D3' }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ ...urbanist('#292929', 18, 700), flex: 1, margin: 0 }}>{product.productName}</h2>
        <span style={{ ...urbanist('#292929', 14, 600), background: '#F1F1F1', borderRadius: 8, padding: '4px 8px' }}>
          {`${cubit.getRewardPointsAndPointsRange(product)} Points`}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 12 }}>
        <PointsControl {...props} />
        <button
          type="button"
          aria-label="Add to cart"
          disabled={!live}
          onClick={props.onAdd}
          style={{ border: 'none', background: 'none', padding: 4 }}
        >
          <ShoppingCartOutlinedIcon />
        </button>
      </div>
      <h3 style={{ ...urbanist('#292929', 16, 700), margin: '16px 0 4px' }}>Product details:</h3>
      <p style={{ ...urbanist('#5E5E5E', 14, 500), margin: 0, whiteSpace: 'pre-wrap' }}>{cubit.getRewardDescription(product)}</p>
    </section>
  );
}

// The first rule that fits: a typed range, a denomination list, "Add", or a quantity stepper.
function PointsControl(props: {
  readonly cubit: RewardsDescriptionCubit;
  readonly product: ResponseData;
  readonly choice: PageChoice;
  readonly onChoice?: (c: Partial<PageChoice>) => void;
  readonly pointsField?: TextEditingController;
}): ReactNode {
  const { cubit, product, choice, onChoice } = props;
  // Both readings are an empty string when the product lacks the attribute, so such a product
  // matches neither RANGE nor SLAB.
  const type = cubit.getRewardType(product);
  const mode = cubit.getQCPrice(product);
  // The mode counts just for instant rewards: a procured reward marked RANGE falls through to the
  // quantity stepper.
  if (mode === 'RANGE' && isInstantReward(type)) return <PointsField field={props.pointsField} onChoice={onChoice} />;
  if (mode === 'SLAB' && isInstantReward(type)) {
    return (
      <Select
        size="small"
        displayEmpty
        aria-label="Denomination"
        value={choice.denomination === null ? '' : String(choice.denomination)}
        onChange={(e) => {
          // The select works with strings, so "250" is turned back into 250. Both fields are set
          // together: one feeds the select's display, the other the addition to the cart.
          const n = Number(e.target.value);
          onChoice?.({ denomination: n, points: n });
        }}
        renderValue={(v) => (v === '' ? 'Select' : v)}
        sx={{ minWidth: 110, background: '#FFFFFF' }}
      >
        {cubit.getDenominationPrice(product).map((d, i) => (
          <MenuItem key={i} value={String(d)}>
            {String(d)}
          </MenuItem>
        ))}
      </Select>
    );
  }
  // A reward that is not procured and fits neither mode gets a label without any control, so its
  // points stay null.
  if (!isProcuredReward(type)) {
    return <span style={{ ...urbanist('#292929', 14, 600), border: '1px solid #C8C8C8', borderRadius: 8, padding: '4px 12px' }}>Add</span>;
  }
  // Steps from the quantity last drawn and stops at 1: pressing Less at 1 gives 0, which is raised
  // to 1 again. On a card out of view there is no onChoice, and the buttons change nothing.
  const step = (by: number) => onChoice?.({ quantity: Math.max(1, choice.quantity + by) });
  return (
    <span
      role="group"
      aria-label="Quantity"
      style={{ display: 'flex', alignItems: 'center', gap: 8, border: '1px solid #C8C8C8', borderRadius: 8, padding: '2px 8px' }}
    >
      <button type="button" aria-label="Less" onClick={() => step(-1)} style={{ border: 'none', background: 'none', fontSize: 18 }}>
        -
      </button>
      <span style={urbanist('#292929', 16, 700)}>{choice.quantity}</span>
      <button type="button" aria-label="More" onClick={() => step(1)} style={{ border: 'none', background: 'none', fontSize: 18 }}>
        +
      </button>
    </span>
  );
}

/**
 * Split from LivePointsField because hooks must not be called conditionally: the listening hook
 * may run just where there is a controller. Other cards get a disabled field of the same width, so
 * the card keeps its look as it slides in.
 */
function PointsField(props: { readonly field?: TextEditingController; readonly onChoice?: (c: Partial<PageChoice>) => void }): ReactNode {
  const { field, onChoice } = props;
  if (!field) return <input type="text" aria-label="Points" placeholder="Enter Points" disabled style={{ width: 110 }} />;
  return <LivePointsField field={field} onChoice={onChoice} />;
}

/**
 * Shows the controller's text, not the chosen points, and the two can differ: after typing 800 and
 * emptying the field, the text is empty while the choice is still 800.
 */
function LivePointsField(props: {
  readonly field: TextEditingController;
  readonly onChoice?: (c: Partial<PageChoice>) => void;
}): ReactNode {
  const { field, onChoice } = props;
  // Listening to the controller redraws the field when moveTo clears it from outside.
  const text = useListenable(field, () => field.text);
  return (
    <input
      type="text"
      inputMode="numeric"
      aria-label="Points"
      placeholder="Enter Points"
      value={text}
      onChange={(e) => {
        // The text is stored just as typed, even when it is no number: "abc" stays visible while
        // the choice becomes 0.
        setText(field, e.target.value);
        // Emptying the field keeps the last choice.
        if (e.target.value !== '') onChoice?.({ points: wholeOf(e.target.value) ?? 0 });
      }}
      style={{ width: 110, padding: '8px 10px', borderRadius: 8, border: '1px solid #C8C8C8' }}
    />
  );
}

/**
 * Pushes the detail over the current page with the caller's own list, so nothing is fetched again.
 * The index has to be a position in that same list.
 */
export function openRewardsDescriptionScreen(
  nav: Pick<NavigatorState, 'push'>,
  o: { readonly appUIConfigDataModel: AppUIConfigDataModel; readonly products: readonly ResponseData[]; readonly index: number },
): Promise<void> {
  return nav.push<undefined, void>(
    pageRoute(
      <BlocProvider
        create={() => {
          const cubit = new RewardsDescriptionCubit();
          // Done inside create, before the provider hands the cubit to the screen; otherwise the
          // first render would meet the initial state and show the failure message.
          cubit.setSimilarRewardDataWithCurrentIndex(o.products);
          return cubit;
        }}
      >
        <RewardsDescriptionScreen appUIConfigDataModel={o.appUIConfigDataModel} index={o.index} />
      </BlocProvider>,
    ),
  );
}
