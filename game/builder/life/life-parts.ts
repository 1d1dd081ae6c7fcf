// What the hall life's parts read: the core's hall records and editing flag, the host's figures and event
// slots, the walk grid and displays of the layout rules, and whether the editor's stock dialog is open.
import type { BuilderCore, EditSession } from '../builder-core';
import type { SalonHost } from '../host';
import type { Layout } from '../layout/layout';

export type LifeHost = Pick<
  SalonHost,
  | 'HX'
  | 'halls'
  | 'scene'
  | 'camera'
  | 'canvasTex'
  | 'shopLight'
  | 'away'
  | 'ready'
  | 'time'
  | 'customers'
  | 'custOutfit'
  | 'human'
  | 'releaseHuman'
  | 'moveTo'
  | 'idle'
  | 'bag'
  | 'sale'
  | 'pop'
  | 'getProtest'
  | 'setProtest'
  | 'scheduleProtest'
  | 'starState'
  | 'setStar'
  | 'scheduleStar'
  | 'signBoard'
  | 'holdSign'
  | 'dropSign'
  | 'updSign'
  | 'papOutfit'
  | 'holdCam'
  | 'updCam'
  | 'flashCamera'
  | 'hallPerMinute'
  | 'rate'
  | 'toast'
  | 'sound'
  | 'changed'
  | 'persist'
>;

export interface LifeParts {
  core: Pick<BuilderCore, 'S' | 'hall' | 'fixture' | 'fixtures' | 'back' | 'width' | 'edge'> & {
    session: Pick<EditSession, 'editing'>;
  };
  A: LifeHost;
  layout: Pick<Layout, 'navigation' | 'capacity' | 'approach' | 'displayed'>;
  money(n: number): string;
  /** The editor's stock dialog is open; the life stands still while it is. */
  stockOpen(): boolean;
}
