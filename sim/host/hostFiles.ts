// The host writes the attachments it is handed into the app's own folders, where the module
// reads them back. Only when the app's private files are set up (tests without them keep the
// record alone).
import { decodeBase64 } from '../../src/core/base64';
import { hasService, service } from '../../src/core/services';
import { joinPath, safeBaseName } from '../../src/platform/files/FileStorage';

/** False when the text is not base64 or the name is no file name: the host refuses those. */
export async function writeAttachmentFile(folder: string, fileName: string, base64: string): Promise<boolean> {
  const bytes = decodeBase64(base64);
  const name = safeBaseName(fileName);
  if (bytes === null || bytes.length === 0 || name !== fileName) return false;
  if (!hasService('privateFiles')) return true;
  const files = await service('privateFiles')();
  const dir = joinPath(files.dataDir, folder);
  await files.makeDirectory(dir);
  await files.write(joinPath(dir, name), bytes);
  return true;
}
