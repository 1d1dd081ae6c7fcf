// The salon builder's frame: made once at start-up over the host's services, it makes its parts in order,
// each over the ones before it, and returns the builder API assembled from what they answer.

import type { SalonHost } from './host';
import { createBuilderCore } from './builder-core';
import { builderFacade, type SalonBuilder } from './builder-facade';
import { createLayout } from './layout/layout';
import { createSalonScene } from './scene/salon-scene';
import { createSalonCustomers } from './customers/salon-customers';
import { createPanelElements } from './editor/panel-elements';
import { createSalonLife, type LifeDeps } from './salon-life';
import { attachSalonBuilderUI } from './editor/salon-builder-ui';
import type { EditorPanelsSource } from './editor/salon-editor';
import type { CounterStyleKey, FinishKey, FixtureKind } from './layout/fixture-types';

export function createSalonBuilder(
  host: SalonHost,
  editorPanels: EditorPanelsSource,
  lifeCode: Pick<LifeDeps, 'star' | 'events'> = {},
): SalonBuilder {
  const core = createBuilderCore(host);
  const layout = createLayout(core);
  const scene = createSalonScene(core, host, layout);
  const customers = createSalonCustomers(core, host, layout, scene);
  const panel = createPanelElements({ doc: () => document, format: host.format, audio: host.audio });
  // The editor is made last: the life asks it whether its stock dialog is open, never while being made.
  const life = createSalonLife(core, host, layout, scene, customers, {
    money: panel.money,
    stockOpen: () => editor.stockOpen,
    star: lifeCode.star,
    events: lifeCode.events,
  });
  const editor = attachSalonBuilderUI({ core, A: host, layout, scene, life, panel }, editorPanels);
  return builderFacade({ host, core, layout, scene, customers, life, editor, panel });
}

export type { SalonBuilder, CounterStyleKey, FinishKey, FixtureKind, EditorPanelsSource };
