// The hall decor rules as the economy reads them.
import { PDM, decCost, decId, decOpt, decSet, pdOf, pdStyle } from '../decor';
import type { DecorRules } from './decor-view';

export const hallDecorRules: DecorRules = {
  decSet,
  decId,
  decOpt,
  decCost,
  pdOf,
  pdStyle,
  pieceStyle: (type) => (Object.hasOwn(PDM, type) ? PDM[type].st : undefined),
};
