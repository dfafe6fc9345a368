// The outlet details dialog over an order under approval: the outlet's fixed details with its
// active custom attributes fresh from the server, or the client project's credit profile of the
// customer. It keeps only its loading flag; the rows live in the state holder.
import { Button } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useWillPop } from '../../../core/navigation/NavigatorHost';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import type { MelvashCustomerProfileInfoModel } from '../../../models/order-approval/MelvashCustomerProfileInfoModel';
import { OUTLET_DETAIL_KIND, type OutletDetailInfoModelList } from '../../../models/order-approval/OutletDetailInfoModelList';
import { Colors } from '../../../ui/colors';
import { LandingScreenSkeleton } from '../../../ui/shell/LandingScreenSkeleton';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import { openImageScreen } from './ImageScreen';

export type OutletInfoMode = '' | 'OutletInfo' | 'CustomerProfile' | (string & {});

const IMAGE_LABEL = 'Outlet Image';
const BLUE_GREY = '#607D8B';
const DARK_GREY = '#616161';
const LINE_GREY = '#9E9E9E';

export const PROFILE_ROWS: readonly (readonly [string, keyof MelvashCustomerProfileInfoModel])[] = [
  ['Total Cr.Limit', 'totalCrLimit'],
  ['Available Cr.Limit', 'availableCrLimit'],
  ['Total Outstanding', 'totalOutstand'],
  ['O/S < 0 Days', 'lessThan0'],
  ['O/S 0-30 Days', 'between_030'],
  ['O/S 31-60 Days', 'between_3160'],
  ['O/S 61-90 Days', 'between_6190'],
  ['O/S 91-120 Days', 'between_91120'],
  ['O/S 121-150 Days', 'between_121150'],
  ['O/S 151-180 Days', 'between_151180'],
  ['O/S > 180 Days', 'moreThan180'],
];

/**
 * Before each outlet-mode fetch: the photo addresses (every "Outlet Image" row, "NA" too) and the
 * rows without the custom attributes of an earlier opening, so none is listed twice.
 */
export function prepareOutletRows(rows: readonly OutletDetailInfoModelList[]): {
  readonly photos: string[];
  readonly kept: OutletDetailInfoModelList[];
} {
  return {
    photos: rows.filter((r) => r.label === IMAGE_LABEL).map((r) => r.value),
    kept: rows.filter((r) => r.kind !== OUTLET_DETAIL_KIND.customAttribute),
  };
}

const isOutletMode = (mode: string) => mode === '' || mode === 'OutletInfo';

/** Starts the mode's call; resolves true when it completed normally (the table can show). */
function startMode(cubit: ApproveSecondarySaleCubit, mode: string, setPhotos: (p: string[]) => void): Promise<boolean> {
  if (isOutletMode(mode)) {
    const { photos, kept } = prepareOutletRows(cubit.state.approval.outletDetailInfoList);
    setPhotos(photos);
    cubit.restartOutletRows(kept);
    // A failed request leaves the placeholder and says so: OK still closes the dialog.
    return cubit.getCustomAttributeList().then(
      () => true,
      () => {
        ToastUtil.createToast(TranslationsUtil.translationsUtil.text('check_internet'));
        return false;
      },
    );
  }
  if (mode === 'CustomerProfile') return cubit.fetchCustomerProfileInfo().then((p) => p !== null);
  return Promise.resolve(false);
}

const cell = { height: 40, textAlign: 'center', ...urbanist(DARK_GREY, 16, 400), border: `2px solid ${LINE_GREY}` } as const;

function Table(props: { readonly title: string; readonly rows: readonly (readonly [string, ReactNode])[] }): ReactNode {
  return (
    <>
      <div style={{ height: 40, background: Colors.blue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={urbanist(Colors.white, 16, 500)}>{props.title}</span>
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>
          {props.rows.map(([label, value], i) => (
            <tr key={i}>
              <td style={cell}>{label}</td>
              <td style={cell}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

export interface OutletDetailInfoScreenProps {
  readonly cubit: ApproveSecondarySaleCubit;
  readonly mode: OutletInfoMode;
  readonly close: () => void;
}

export function OutletDetailInfoScreen({ cubit, mode, close }: OutletDetailInfoScreenProps): ReactNode {
  const [loading, setLoading] = useState(true);
  const [photos, setPhotos] = useState<string[]>([]);
  const title = isOutletMode(mode) ? 'Outlet Details' : mode === 'CustomerProfile' ? 'Customer Details' : '';

  useEffect(() => {
    let live = true;
    void startMode(cubit, mode, setPhotos).then((done) => {
      if (live && done) setLoading(false);
    });
    return () => {
      live = false;
    };
    // One call per opening: the dialog is built anew each time, with its holder and mode.
  }, [cubit, mode]);

  useWillPop(() => {
    if (loading) ToastUtil.createToastMsg('Please wait');
    return !loading;
  });

  const dismissDialog = () => {
    close();
    cubit.emitLoadedState();
  };

  const outletRows = () =>
    cubit.state.approval.outletDetailInfoList.map((r): readonly [string, ReactNode] => [
      r.label,
      r.label === IMAGE_LABEL && r.value !== 'NA' ? (
        <button
          type="button"
          onClick={() => void openImageScreen(cubit.state.approval.storeName, '', photos)}
          style={{ ...urbanist(Colors.lightBlue, 16, 500), background: 'none', border: 'none', cursor: 'pointer' }}
        >
          View Image
        </button>
      ) : (
        r.value
      ),
    ]);
  const profileRows = () =>
    PROFILE_ROWS.map(([label, key]): readonly [string, ReactNode] => [label, cubit.state.approval.customerProfileInfo[key]]);

  return (
    <div style={{ width: 'calc(100vw - 10px)', maxWidth: '100%', height: 'calc(100vh - 200px)', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 10 }}>
        <h2 style={{ ...urbanist(BLUE_GREY, 20, 700), margin: '0 0 10px', textAlign: 'left' }}>{cubit.state.approval.storeName}</h2>
        {loading ? <LandingScreenSkeleton /> : <Table title={title} rows={isOutletMode(mode) ? outletRows() : profileRows()} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={dismissDialog} sx={{ color: Colors.blueAccent }}>
          OK
        </Button>
      </div>
    </div>
  );
}
