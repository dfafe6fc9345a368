// Files written before a shape rule came, each left to that rule until it is moved. The lists only
// shrink: a file moved off a pattern leaves its list in the same change.

/** @type {Record<string, string[]>} */
export const ALLOWED = {
  'local/cubit-no-partial-writer': [],
  'local/cubit-no-getter': [],
  'local/reads-cubit-state': [],
  'local/no-state-stamp': [],
  'local/no-listener-class': [],
  'local/no-module-state': [],
  'local/no-wire-types': [],
  'local/no-feature-bodies': [],
  transport: [
    'src/app/browserServices.ts',
    'src/app/devHost.ts',
    'src/config/AppConfig.ts',
    'src/core/assetText.ts',
    'src/platform/pictures/BrowserPictureCache.ts',
    'src/platform/ticket/BrowserTicketClient.ts',
    'src/rewards/utils/NativeUtil.ts',
    'src/ui/files/imageLinks.ts',
  ],
};
