// The icons of the hub's nodes: a folder's own picture (or the folder asset), a file's by the
// ending of its download address.
import { CircularProgress } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import type { DocumentStructure } from '../../models/sync/DocumentStructure';
import { ImageHelper } from '../../ui/ImageHelper';
import { Picture } from '../../ui/Picture';

/** The kinds of file, in the order their endings are tested. */
export const FileType = {
  PPTX: 'PPTX',
  PDF: 'PDF',
  IMG: 'IMG',
  MP3: 'MP3',
  MP4: 'MP4',
  EXCEL: 'EXCEL',
  WORD: 'WORD',
  DEFAULT_FILE: 'DEFAULT_FILE',
} as const;
export type FileType = (typeof FileType)[keyof typeof FileType];

// Endings as written: an upper-case ending is not recognised.
const ENDINGS: readonly (readonly [FileType, readonly string[]])[] = [
  [FileType.PPTX, ['pptx', 'ppt']],
  [FileType.PDF, ['pdf']],
  [FileType.IMG, ['jpg', 'jpeg', 'png', 'bmp', 'gif', 'svg', 'webp', 'heif', 'heic', 'avif']],
  [FileType.MP3, ['mp3']],
  [FileType.MP4, ['mp4']],
  [FileType.EXCEL, ['xlsx', 'xls']],
  [FileType.WORD, ['docx', 'doc']],
];

const ICONS: Readonly<Record<FileType, string>> = {
  PPTX: 'lib/images/pptx-file-icon.png',
  PDF: 'lib/images/pdf-file-icon.png',
  IMG: 'lib/images/default-image-icon.png',
  MP3: 'lib/images/mp3-file-icon.png',
  MP4: 'lib/images/mp4-file-icon.png',
  EXCEL: 'lib/images/excel-file-icon.png',
  WORD: 'lib/images/word-file-icon.png',
  DEFAULT_FILE: 'lib/images/default-file-icon.png',
};

export const FOLDER_ICON = 'lib/images/folder-Icon.png';

// The folder's own picture in a thin frame, a ring while it loads, the folder asset if it fails.
function FolderPicture({ url }: { readonly url: string }): ReactNode {
  return (
    <span
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        border: '1px solid #E6E6E6',
        borderRadius: 4,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Picture
        src={url}
        width={40}
        height={40}
        style={{ objectFit: 'cover', position: 'absolute', inset: 0 }}
        whileLoading={<CircularProgress size={18} />}
        fallback={FileFolderComponent.getImageAssetWithSize(FOLDER_ICON, 40, 40)}
      />
    </span>
  );
}

export const FileFolderComponent = {
  getFileTypeFromExtension(physicalName: string): FileType {
    for (const [kind, endings] of ENDINGS) if (endings.some((e) => physicalName.endsWith(e))) return kind;
    return FileType.DEFAULT_FILE;
  },

  getIconsFromFileType(kind: FileType): ReactNode {
    return <span style={{ padding: 4, display: 'inline-flex' }}>{FileFolderComponent.getImageAssetWithSize(ICONS[kind])}</span>;
  },

  getImageAssetWithSize(asset: string, height = 32, width = 32): ReactElement {
    return <img src={asset} alt="" data-icon={asset} width={width} height={height} style={{ display: 'block' }} />;
  },

  getItemIconAsPerFileType(node: DocumentStructure): ReactNode {
    if (node.isFolder === 1) {
      // Folder pictures load only from http(s) addresses.
      const icon = node.folderIcon;
      return icon !== '' && ImageHelper.isValidImageUrl(icon) ? (
        <FolderPicture url={icon} />
      ) : (
        FileFolderComponent.getImageAssetWithSize(FOLDER_ICON, 40, 40)
      );
    }
    return FileFolderComponent.getIconsFromFileType(FileFolderComponent.getFileTypeFromExtension(node.physicalName));
  },
};
