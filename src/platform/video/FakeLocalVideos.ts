// Local videos for tests: records what was asked and answers a fixed picture, or
// fails for a file missing from the given storage.
import type { FileStorage } from '../files/FileStorage';
import type { LocalVideos, ThumbnailOptions } from './LocalVideos';

export const FAKE_THUMBNAIL = 'data:image/jpeg;base64,/9j/2Q==';

export class FakeLocalVideos implements LocalVideos {
  readonly thumbnails: { path: string; options: ThumbnailOptions }[] = [];

  constructor(private readonly files: FileStorage) {}

  private async present(path: string): Promise<void> {
    if (!(await this.files.exists(path))) throw new Error('no such video');
  }

  async thumbnailOf(path: string, options: ThumbnailOptions): Promise<string> {
    this.thumbnails.push({ path, options });
    await this.present(path);
    return FAKE_THUMBNAIL;
  }
}

FakeLocalVideos satisfies new (files: FileStorage) => LocalVideos;
