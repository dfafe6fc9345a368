// The empty database image the build makes from the schema (the plugin in vite.config.ts), packed as a PackedImage.
declare module 'virtual:empty-database-image' {
  export const EMPTY_DATABASE_IMAGE: { readonly size: number; readonly runs: readonly number[]; readonly data: string };
}
