// The field photos of an asset: taken with the camera into the module's own folder, shown from
// there or from the server, and deleted only there. A path from the server is never read.
import { CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { service } from '../../core/services';
import { joinPath, safeBaseName } from '../../platform/files/FileStorage';
import { imageCodec } from '../../platform/image/ImageCodec';
import { imagePicker } from '../../platform/pickers/ImagePicker';
import { CommonHelper } from '../../ui/CommonHelper';
import { ImageNotSupportedIcon } from '../../ui/icons';
import { Picture } from '../../ui/Picture';

export const PHOTO_FOLDER = 'app_IV_Images';
const CAMERA_QUALITY = 80;
const NO_BOUND = 100_000;

export const isWebPicture = (entry: string): boolean => entry.includes('https://') || entry.startsWith('http://');

/** True for a file of the module's photo folder, by its exact path. */
export async function isOwnPhoto(path: string): Promise<boolean> {
  const files = await service('privateFiles')();
  const name = safeBaseName(path);
  return name !== '' && joinPath(joinPath(files.dataDir, PHOTO_FOLDER), name) === path;
}

/** A photo from the camera at quality 80, moved into the photo folder under its own name; null when cancelled or unusable. */
export async function takeAssetPhoto(): Promise<string | null> {
  const picked = await imagePicker().takePhoto('rear');
  if (!picked) return null;
  const jpeg = await imageCodec().compressToJpeg(picked.bytes, { quality: CAMERA_QUALITY, maxWidth: NO_BOUND, maxHeight: NO_BOUND });
  const storage = await service('privateFiles')();
  const name = safeBaseName(picked.name) || `IV_${String(service('clock')())}.jpg`;
  const taken = joinPath(storage.tempDir, name);
  await storage.write(taken, jpeg ?? picked.bytes);
  return CommonHelper.createDirectoryAndMoveFile(taken, PHOTO_FOLDER);
}

/** Deletes the photo's file when it is one of the folder's; a web entry or another path touches nothing. */
export async function deleteOwnPhoto(entry: string): Promise<void> {
  if (isWebPicture(entry) || !(await isOwnPhoto(entry))) return;
  try {
    await (await service('privateFiles')()).remove(entry);
  } catch {
    // A file that cannot be deleted is left; the photo is gone from the answer all the same.
  }
}

const notSupported = (size: number): ReactElement => <ImageNotSupportedIcon titleAccess="Image not supported" style={{ fontSize: size }} />;

function OwnFile(props: { readonly path: string; readonly size: number; readonly alt: string }): ReactNode {
  // Read only when it is the folder's own file; anything else shows the fallback.
  const [url, setUrl] = useState<{ readonly path: string; readonly src: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    let made: string | null = null;
    void (async () => {
      let src: string | null = null;
      try {
        if (await isOwnPhoto(props.path)) {
          const bytes = await (await service('privateFiles')()).read(props.path);
          src = made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        }
      } catch {
        src = null;
      }
      if (current) setUrl({ path: props.path, src });
    })();
    return () => {
      current = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [props.path]);
  if (url?.path !== props.path) return <CircularProgress size={18} />;
  if (url.src === null) return notSupported(24);
  return <img src={url.src} alt={props.alt} width={props.size} height={props.size} style={{ objectFit: 'cover', borderRadius: 8 }} />;
}

/** A square thumbnail of a photo or artwork: from the server, or from the photo folder; anything else shows the fallback icon. */
export function AssetThumb(props: { readonly entry: string; readonly size: number; readonly alt: string }): ReactNode {
  if (props.entry === '') return notSupported(24);
  if (isWebPicture(props.entry)) {
    return (
      <Picture
        src={props.entry}
        alt={props.alt}
        width={props.size}
        height={props.size}
        whileLoading={<CircularProgress size={18} />}
        fallback={notSupported(24)}
        style={{ objectFit: 'cover', borderRadius: 8 }}
      />
    );
  }
  return <OwnFile path={props.entry} size={props.size} alt={props.alt} />;
}
