// A photo answer as the duplicate check and the web hooks send it: the image data URL of the
// whole local file, encoded in slices so three large photos never hold the thread for long.
import { pauseEvery } from '../../../core/async';
import { encodeBase64InSlices } from '../../../core/base64';
import { service } from '../../../core/services';
import { IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';
import { getFilePath, type AttachmentPaths } from './attachmentFiles';

const SLICE_MS = 8;

/** The data URL of the image file an answer names; null when there is no such file of ours. */
export async function imagePayloadOf(data: AttachmentPaths, answerId: string): Promise<string | null> {
  const path = await getFilePath(data, answerId, 0);
  if (path === null) return null;
  const files = await service('privateFiles')();
  if (!(await files.exists(path))) return null;
  const bytes = await files.read(path);
  return IMAGE_DATA_URL_PREFIX + (await encodeBase64InSlices(bytes, pauseEvery(SLICE_MS)));
}
