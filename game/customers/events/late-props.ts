// The events' props come after the first view. Only code fetched together with them draws with them (the
// salon's protest and star), so by the time it asks they are in.
import { lateCode } from '../../../lib/late-code';
import type { DrawnOutfit } from '../outfits';
import type { KitDeps } from './star-visit/paparazzo-kit';
import type * as EventPropsCode from './event-props';

export interface EventProps {
  code: typeof EventPropsCode;
  /** A paparazzo's outfit by his number. */
  papOutfit(k: number): DrawnOutfit;
}

export interface LateEventProps {
  /** Fetches the props; settled once they are in. */
  fetch(): Promise<EventProps>;
  /** The props, for code that came with them. */
  get(): EventProps;
}

export function lateEventProps(load: () => Promise<typeof EventPropsCode>, kit: KitDeps): LateEventProps {
  let props: EventProps | null = null;
  const fetch = lateCode(async () => {
    const code = await load();
    return (props ??= { code, papOutfit: code.createPaparazzoKit(kit).papOutfit });
  });
  return {
    fetch,
    get() {
      if (!props) throw new Error('event props asked for before they came');
      return props;
    },
  };
}
