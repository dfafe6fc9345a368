// One line of the information screen, a norm line, and a collapsible norm section with its search.
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { service } from '../../../core/services';
import { config } from '../../../config/AppConfig';
import type { CustomField } from '../../../models/market-visit/CustomField';
import { clipboard } from '../../../platform/Clipboard';
import { urlLauncher } from '../../../platform/UrlLauncher';
import { Colors } from '../../../ui/colors';
import { IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon, LocationOnIcon } from '../../../ui/icons';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { InfoImage } from './infoImage';

/**
 * Draws the rows of the information screen and carries out what a tap on them does. A field row
 * picks its form from the field's name first and its value second: copyable text, a map link, a
 * thumbnail or plain text. Copying and the map are handled here through the platform services,
 * while opening a picture is handed back to the caller. The norm section keeps neither its rows
 * nor its collapsed flag; it reports toggles and typed text upwards and draws what it is given.
 */
export const COPY_ICON = 'assets/images/CopyIcon.png';
const t = (key: string) => service('translations').text(key);

/** The web map's search page for a position ("lat lon"); the position is encoded into the query. */
export function mapSearchUrl(location: string): string {
  // Trailing slashes of the configured address are cut so the path does not start with a double
  // slash. The blank in "18.52 73.85" is encoded, giving "18.52%2073.85".
  return `${config().mapServiceUrl.replace(/\/+$/, '')}/maps/search/?api=1&query=${encodeURIComponent(location)}`;
}

/** Nothing is shown when the map cannot open: the failure goes to the error capture. */
export async function openMap(location: string): Promise<void> {
  // A launcher that throws and one that answers false end the same way, in the single error raised
  // below.
  let opened: boolean;
  try {
    opened = await urlLauncher().openExternal(mapSearchUrl(location));
  } catch {
    opened = false;
  }
  if (!opened) throw new Error(`Could not launch Google Maps for location: ${location}`);
}

async function copy(value: string): Promise<void> {
  // Saying "copied" when the device refused would be a false success.
  if (await clipboard().writeText(value)) ToastUtil.createToastLong(t('outlet_info_copied'));
}

/** The lines whose value is a code worth copying. */
export function copyableNames(outletLabel: string): readonly string[] {
  // Compared as whole names with the labels built in outletInfoFields.ts. With the label "Outlet"
  // they are "Outlet Code", "Outlet Name", "Client Outlet Code" and "Distributor Code". Rewording
  // a label there without changing it here takes away its copy button.
  return [`${outletLabel} Code`, `${outletLabel} Name`, `Client ${outletLabel} Code`, 'Distributor Code'];
}

export interface FieldRowProps {
  readonly field: CustomField;
  readonly outletLabel: string;
  readonly onImage: (value: string) => void;
}

/**
 * The order of the tests matters: names are checked before values, so an outlet name that happens
 * to contain "https" is still shown as text to copy and not as a picture.
 */
function FieldValue({ field, outletLabel, onImage }: FieldRowProps): ReactElement {
  const { customFieldName: name, customFieldValue: value } = field;
  if (copyableNames(outletLabel).includes(name)) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 14, wordBreak: 'break-word' }}>{value}</Typography>
        <ButtonBase aria-label={`Copy ${name}`} onClick={() => void copy(value)}>
          <img src={COPY_ICON} alt="" width={18} height={18} />
        </ButtonBase>
      </Box>
    );
  }
  // Matches the label that outletInfoFields.ts gives the GPS line. The raw position goes to the
  // map, and the row shows a translated link text in its place.
  if (name === 'Location') {
    return (
      <ButtonBase onClick={() => void openMap(value)} sx={{ gap: 0.5, color: Colors.themeBlue }}>
        <LocationOnIcon fontSize="small" />
        <Typography sx={{ fontSize: 14, textDecoration: 'underline' }}>{t('outlet_info_view_map')}</Typography>
      </ButtonBase>
    );
  }
  // This test only chooses the thumbnail form. Whether the value can be drawn is decided by
  // imageSource, and InfoImage shows the broken-image icon when it cannot. onImage receives the
  // unchanged value, which the full-screen page resolves again.
  if (value.includes('https') || value.includes(IMAGE_DATA_URL_PREFIX)) {
    return (
      <ButtonBase aria-label={`Open ${name}`} onClick={() => onImage(value)} sx={{ width: 80, height: 80 }}>
        <InfoImage value={value} fit="cover" />
      </ButtonBase>
    );
  }
  return <Typography sx={{ fontSize: 14, wordBreak: 'break-word' }}>{value}</Typography>;
}

/**
 * The label column has a fixed width so values line up from row to row. minWidth 0 lets the value
 * column shrink below its content, so a long code wraps instead of pushing the row wider.
 */
export function FieldRow(props: FieldRowProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25, borderBottom: `1px solid ${Colors.divider}` }} role="row">
      <Typography sx={{ width: 150, flex: 'none', fontSize: 12, color: Colors.fieldGrey }}>{props.field.customFieldName}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FieldValue {...props} />
      </Box>
    </Box>
  );
}

function NormRow({ field }: { readonly field: CustomField }): ReactElement {
  // The heading is an ordinary field recognised by the name normLists gives it, "Product"; only
  // its colour differs.
  const heading = field.customFieldName === 'Product';
  return (
    <Box role="row" sx={{ display: 'flex', justifyContent: 'space-between', py: 1, borderBottom: `1px solid ${Colors.divider}` }}>
      <Typography sx={{ fontSize: 13, color: heading ? Colors.black : Colors.fieldGrey }}>{field.customFieldName}</Typography>
      <Typography sx={{ fontSize: 13 }}>{field.customFieldValue}</Typography>
    </Box>
  );
}

/** The lines whose name holds the typed text, ignoring case; an empty text keeps them all. */
export function searchNorms(all: readonly CustomField[], text: string): CustomField[] {
  // Typing "COL" becomes "col" and keeps "Cola 1L" but not "Soap". Norm values are not searched,
  // and the heading row is matched by its name like the others.
  const typed = text.toLowerCase();
  return all.filter((f) => f.customFieldName.toLowerCase().includes(typed));
}

/**
 * rows is drawn as given, so the owner must pass the list already filtered by the text that
 * onSearch reported.
 */
export interface NormSectionProps {
  readonly title: string;
  readonly collapsed: boolean;
  readonly onToggle: () => void;
  readonly rows: readonly CustomField[];
  readonly onSearch: (text: string) => void;
}

/**
 * A collapsed section does not render its search box and rows at all, rather than hiding them,
 * which is why the typed text does not survive closing.
 */
export function NormSection(props: NormSectionProps): ReactElement {
  return (
    <Box component="section" aria-label={props.title} sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{props.title}</Typography>
        <IconButton aria-label={props.collapsed ? `Open ${props.title}` : `Close ${props.title}`} onClick={props.onToggle}>
          {props.collapsed ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
        </IconButton>
      </Box>
      {!props.collapsed && (
        <>
          <SearchBox title={props.title} onSearch={props.onSearch} />
          {props.rows.map((f, i) => (
            <NormRow key={`${i}-${f.customFieldName}`} field={f} />
          ))}
        </>
      )}
    </Box>
  );
}

// Its own text, so a section opened again shows an empty box over the rows of the last search.
function SearchBox(props: { readonly title: string; readonly onSearch: (text: string) => void }): ReactElement {
  const [text, setText] = useState('');
  return (
    <InputBase
      placeholder={service('translations').text('search')}
      inputProps={{ 'aria-label': `Search ${props.title}` }}
      value={text}
      onChange={(e) => {
        // The box keeps the text for its own display, and the same text goes to the owner on each
        // change. The owner filters the full list again, so deleting a character brings rows back.
        setText(e.target.value);
        props.onSearch(e.target.value);
      }}
      sx={{ width: '100%', px: 1.5, py: 0.5, mb: 1, border: `1px solid ${Colors.fieldBorder}`, borderRadius: '8px', fontSize: 14 }}
    />
  );
}
