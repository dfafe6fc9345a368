// The parts of the loaded page drawn by the entry and save modules: the whole entry's "Additional
// Information" button, the SKU list and the Submit button. The frame places them.
import type { ReactNode } from 'react';
import { additionalInformation, SkuListArea, submitButton } from './sku-list/entryParts';
import type { _SummarySaleScreenState } from './summarySaleWorkingSet';

export interface SummarySalePageParts {
  /** Under the search bar: the "Additional Information" button when the project has header fields. */
  readonly additionalInformation: (s: _SummarySaleScreenState) => ReactNode;
  /** The SKU list, drawn only while a month is chosen. */
  readonly skuList: (s: _SummarySaleScreenState) => ReactNode;
  /** The bottom of the page: the Submit button. */
  readonly submit: (s: _SummarySaleScreenState) => ReactNode;
}

export const PAGE_PARTS: SummarySalePageParts = {
  additionalInformation,
  skuList: (s) => <SkuListArea s={s} />,
  submit: (s) => submitButton(s),
};
