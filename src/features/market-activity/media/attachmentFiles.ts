// Local files behind attachment answers. Answer texts come from the host and the server, so a
// name only ever resolves to a plain file inside the form's own three folders.
import { service } from '../../../core/services';
import { safeBaseName } from '../../../platform/files/FileStorage';
import { isServerLink } from '../../../ui/files/dataUrls';
import { getApplicationPath } from '../../../ui/files/photoFiles';

/** The app data folder, fetched on first use. */
export interface AppFolder {
  path: string;
}

/** The part of the form's data that file paths need. */
export interface AttachmentPaths {
  readonly appFolder: AppFolder;
}

interface AttachmentKind {
  readonly folder: 'app_MWA_Images' | 'app_MWA_Videos' | 'app_MWA_Documents';
  readonly marker: string;
}

const IMAGES: AttachmentKind = { folder: 'app_MWA_Images', marker: 'data:image/jpeg;base64,' };
const VIDEOS: AttachmentKind = { folder: 'app_MWA_Videos', marker: 'data:video' };
const DOCUMENTS: AttachmentKind = { folder: 'app_MWA_Documents', marker: 'data:document' };

/** A question's `videoFlag`: 1 videos, 2 documents, anything else (absent too) images. */
function kindOf(videoFlag: number | null | undefined): AttachmentKind {
  return videoFlag === 1 ? VIDEOS : videoFlag === 2 ? DOCUMENTS : IMAGES;
}

/**
 * The full local path of an attachment name; a web address comes back unchanged. A name that is
 * not a plain file name once its marker is gone (a folder part, a climb out, odd characters)
 * gives null: there is no file of ours for it.
 */
export async function getFilePath(data: AttachmentPaths, fileName: string, videoFlag: number | null | undefined): Promise<string | null> {
  if (isServerLink(fileName)) return fileName;
  const folderOfApp = data.appFolder;
  if (folderOfApp.path === '') folderOfApp.path = await getApplicationPath();
  const { folder, marker } = kindOf(videoFlag);
  const bare = fileName.replaceAll(marker, '');
  if (bare === '' || safeBaseName(bare) !== bare) return null;
  return `${folderOfApp.path}${folder}/${bare}`;
}

const files = () => service('privateFiles')();

/** Length of the file in bytes; rejects when it is missing or cannot be read. */
export async function fileLength(path: string): Promise<number> {
  return (await files()).size(path);
}

/** Reads the whole file; rejects when it is missing or cannot be read. */
export async function readWholeFile(path: string): Promise<Uint8Array> {
  return (await files()).read(path);
}
