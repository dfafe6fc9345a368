// The check-in screen's view: the photo, the signage and unplanned-visit fields,
// the no-activity row, the reason button and Finish, drawn from the screen's choices.
import { Box, Button, Checkbox } from '@mui/material';
import type { ReactNode } from 'react';
import { service } from '../../core/services';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { Colors } from '../../ui/colors';
import { IMAGE_DATA_URL_PREFIX } from '../../ui/files/dataUrls';
import { ImageHelper } from '../../ui/ImageHelper';
import { Picture } from '../../ui/Picture';
import { ellipsis, urbanist } from '../../ui/textStyles';
import type { CheckInCubit } from './CheckInCubit';
import {
  showsNoActivityRow,
  showsUnplannedReason,
  signageDisplayText,
  UNPLANNED_TITLE,
  type CheckInChoiceCubit,
  type CheckInChoiceState,
} from './checkInChoices';
import { openReasonSheet, openSignageSheet, NOT_READY_GREY, READY_BLUE } from './CheckInSheets';
import type { CheckInData } from './CheckInState';

/**
 * Looks the service up on every call rather than at import, so the module can be loaded before the
 * services are registered.
 */
const t = (key: string) => service('translations').text(key);

/**
 * Choices arrive twice: c is the snapshot to draw from and choices is the holder to write to. The
 * view keeps no state of its own, so a change shows only once the parent renders again with a new
 * c.
 */
export interface CheckInViewProps {
  /** The choices as shown, matched to the lists. */
  readonly c: CheckInChoiceState;
  readonly choices: CheckInChoiceCubit;
  readonly data: CheckInData;
  readonly cubit: CheckInCubit;
  /**
   * The earlier check-in, or null for a new one. The view uses it just to decide whether the
   * no-activity row appears.
   */
  readonly record: CheckInCheckOutModel | null;
  readonly selectedIndex: number;
  /**
   * True while a hand-over is running; it disables Finish.
   */
  readonly busy: boolean;
  readonly takePhoto: () => void;
  readonly finish: () => void;
}

function PhotoArea({ c, takePhoto }: Pick<CheckInViewProps, 'c' | 'takePhoto'>): ReactNode {
  let picture: ReactNode;
  if (c.imageStr === '') {
    picture = (
      <Box component="button" type="button" aria-label="Take outlet photo" onClick={takePhoto} sx={fieldButton}>
        <Picture src="lib/images/CameraIcon.png" width={60} height={60} />
      </Box>
    );
  } else if (c.imageStr.includes('https://')) {
    picture = ImageHelper.loadNetworkImage(c.imageStr);
  } else if (c.imageBytes !== null) {
    // Drops everything up to the first comma and puts the standard prefix back. For bare base64
    // without a comma, indexOf gives -1, the slice starts at 0 and the whole text is kept, so both
    // forms yield the same kind of source.
    const src = IMAGE_DATA_URL_PREFIX + c.imageStr.slice(c.imageStr.indexOf(',') + 1);
    picture = <img src={src} alt="Outlet photo" style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: '50% 40%' }} />;
  } else {
    // Reached when there is photo text but no decoded bytes, for example
    // "data:image/jpeg;base64,@@@".
    picture = (
      <span role="img" aria-label="Photo not readable" style={urbanist(Colors.red, 40, 700)}>
        !
      </span>
    );
  }
  return (
    <Box
      sx={{
        height: 372,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: '#F3F7FA',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture}
    </Box>
  );
}

/**
 * Declared below PhotoArea, which is fine because it is read at render time, after the module has
 * finished loading.
 */
const fieldButton = { p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' } as const;

/**
 * The label replaces the visible text as the button's accessible name, so the name stays the same
 * when the shown choice changes. The text is cut to one line to fit the fixed height.
 */
function ChoiceField(props: { readonly text: string; readonly label: string; readonly onClick: () => void }): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      sx={{
        mt: 2,
        width: '100%',
        height: 50,
        px: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: `1px solid ${NOT_READY_GREY}`,
        borderRadius: '10px',
        bgcolor: Colors.white,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...urbanist(Colors.darkText, 14, 600), ...ellipsis(1) }}>{props.text}</span>
      <span aria-hidden>▾</span>
    </Box>
  );
}

/**
 * Tapping a field opens a sheet, the sheet's callbacks write to choices at once, and the new state
 * comes back as c. Finish and the camera are left to the parent, which owns the hand-over and the
 * file handling.
 */
export function CheckInView(p: CheckInViewProps): ReactNode {
  const { c, choices, data, cubit } = p;
  const project = data.project;
  // Gives the sheet the numeric ids and non-null texts it needs. A missing id becomes 0 and a
  // missing description an empty row. The order is kept, so a row's index is also its index in the
  // reason list.
  const rows = (reasons: CheckInData['noActivityReasons']) => reasons.map((r) => ({ id: r.descriptionId ?? 0, text: r.description ?? '' }));
  // An index without an entry, such as -1 for nothing chosen, yields undefined and falls back to
  // the placeholder. The next line does the same for the unplanned reason.
  const reasonText = data.noActivityReasons[c.selectedReasonIndex]?.description ?? t('select_reason');
  const unplannedText = data.unplannedReasons[c.selectedUnplannedReasonIndex]?.description ?? UNPLANNED_TITLE;

  const openNoActivity = async () => {
    // Runs on each tapped row, not on submit, so the choice stands even if the sheet is dismissed.
    // The id is stored as text, 72 as '72', which lets an empty string mean no reason.
    const pick = (row: { id: number }, index: number) => choices.pickReason(String(row.id), index);
    const submitted = await openReasonSheet(t('select_reason'), rows(data.noActivityReasons), c.selectedReasonIndex, pick);
    cubit.checkIfSubmitClicked(submitted);
  };
  // The same flow as the no-activity sheet, but with its own list, index and setter, so choosing
  // one reason leaves the other alone.
  const openUnplanned = async () => {
    const pick = (row: { id: number }, index: number) => choices.pickUnplannedReason(String(row.id), index);
    const submitted = await openReasonSheet(UNPLANNED_TITLE, rows(data.unplannedReasons), c.selectedUnplannedReasonIndex, pick);
    cubit.checkIfSubmitClicked(submitted);
  };
  const openSignage = async () => {
    // Ids become text because the sheet finds ticked rows by comparing them with the text ids in
    // selectedSignageIds; numbers would match none and every box would open unticked.
    const signageRows = data.signages.map((s) => ({ id: String(s.signageId), text: s.signageStatus ?? '' }));
    // The chosen ids only seed the sheet's own set of ticks. Later ticks travel outwards through
    // toggleSignage, one row at a time.
    const submitted = await openSignageSheet(signageRows, c.selectedSignageIds, (row, ticked) =>
      choices.toggleSignage(row.id, row.text, ticked),
    );
    // Skipped when the sheet is dismissed, though the ticks made until then remain in the choices.
    if (submitted) choices.signageSubmitted();
    cubit.checkIfSubmitClicked(submitted);
  };

  const noActivityRow = showsNoActivityRow(p.record);
  const reasonReady = c.isNoActivity;
  // Changes the colour only. With the box ticked and no reason the button looks inactive but still
  // takes the tap, so the parent's check can answer with a toast saying what is missing. With the
  // box unticked an empty reason leaves it blue.
  const finishGrey = c.isNoActivity && c.selectedReasonId === '';
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', m: '0 12px', p: 2, bgcolor: Colors.white, borderRadius: '15px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <span style={urbanist(Colors.darkText, 16, 700)}>{t('outlet_image')}</span>
          <Box component="button" type="button" aria-label="Camera" onClick={p.takePhoto} sx={fieldButton}>
            <Picture src="lib/images/CameraIcon.png" width={48} height={48} />
          </Box>
        </Box>
        <PhotoArea c={c} takePhoto={p.takePhoto} />
        {project.isSignageTracking === 1 && (
          <ChoiceField
            label="Signage status"
            text={signageDisplayText(c, (ids) => cubit.getStoreSignageNames(ids))}
            onClick={() => void openSignage()}
          />
        )}
        {showsUnplannedReason(project, p.selectedIndex) && (
          <ChoiceField label="Unplanned visit reason" text={unplannedText} onClick={() => void openUnplanned()} />
        )}
      </Box>
      <Box sx={{ p: '12px' }}>
        {noActivityRow && (
          <Box component="label" sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox checked={c.isNoActivity} onChange={(_, ticked) => choices.setNoActivity(ticked)} />
            <span style={urbanist(Colors.darkText, 14, 600)}>{t('no_activity_to_be_done_today')}</span>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          {noActivityRow && (
            <Button
              fullWidth
              disabled={!reasonReady}
              onClick={() => void openNoActivity()}
              sx={{
                height: 55,
                textTransform: 'none',
                borderRadius: '10px',
                bgcolor: reasonReady ? Colors.white : NOT_READY_GREY,
                color: reasonReady ? READY_BLUE : '#F3F3F3',
                border: `1px solid ${reasonReady ? READY_BLUE : NOT_READY_GREY}`,
                '&.Mui-disabled': { bgcolor: NOT_READY_GREY, color: '#F3F3F3' },
              }}
            >
              {reasonText}
            </Button>
          )}
          <Button
            fullWidth
            onClick={p.finish}
            disabled={p.busy}
            aria-busy={p.busy}
            sx={{
              height: 55,
              textTransform: 'none',
              borderRadius: '10px',
              color: Colors.white,
              bgcolor: finishGrey ? NOT_READY_GREY : READY_BLUE,
              '&:hover': { bgcolor: finishGrey ? NOT_READY_GREY : READY_BLUE },
            }}
          >
            {t('finish')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
