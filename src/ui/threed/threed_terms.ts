import type { CmsModel } from '../../model/cms_model';
import { wholeHundredths } from '../shared/format';

/** The terms of a 3D account: "C:10%  R:x500 A:5000 ks". */
export function threedTerms(cms: CmsModel, currency: string): string {
  return `C:${wholeHundredths(cms.crate)}%  R:x${wholeHundredths(cms.giveback)} A:${cms.allow} ${currency}`;
}
