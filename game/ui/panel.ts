import { activity, ownsScreen } from '../core/activity';
import { S } from '../core/save/save-state';
import { el, iconEl } from './kit/elements';
import { panel, sameView, TABS, type TabKey } from './panel-state';
import { rShop } from './shop/shop-tab';
import { autoFillClassic, autoPlace as placeFree } from './stands';
import { initAudio, sfx } from './kit/sound/sound';
import { toast } from './kit/toast';
import type { PanelCalls, UiHost } from './ui-host';
// the tabs' shared styles also dress the sheets, bars and overlays other screens open over the first view
import './tabs.css';

// The panel frame: the tab bar, the body drawn for the open tab, and the routine every action ends with.

const $ = (id: string) => document.getElementById(id);

/** A tab whose screen has not been built yet shows its name. */
function placeholder(body: HTMLElement): void {
  const label = TABS.find((t) => t[0] === panel.tab)?.[1] ?? '';
  body.append(el('h3', 'ph', label));
}

/** The frame over the host's services and screens; the HUD refreshes after every drawing. */
export function createPanel(host: UiHost, hud: () => void): PanelCalls {
  function drawTabs(bar: HTMLElement): void {
    bar.replaceChildren();
    for (const [key, label, icon] of TABS) {
      const b = el('button', 'tab');
      b.type = 'button';
      b.dataset.t = key;
      if (key === panel.tab) b.classList.add('on');
      b.append(iconEl(icon, 'ti'), el('span', 'tl', label));
      b.addEventListener('click', () => {
        initAudio();
        sfx('tick');
        openTab(key);
      });
      bar.append(b);
    }
  }

  function drawBody(body: HTMLElement): void {
    const ward = host.screens.ward;
    if (activity.wardS && ward) return ward(body);
    if (panel.tab === 'shop')
      return panel.picking < 0 ? rShop(body, shopFrame) : host.standPicker(body, shopFrame);
    (host.screens[panel.tab] ?? placeholder)(body);
  }

  function render(): void {
    host.builder?.onTab?.(panel.tab);
    const bar = $('tabs');
    if (bar) drawTabs(bar);
    const body = $('body');
    if (body) {
      const top = body.scrollTop;
      const same = sameView(panel);
      body.replaceChildren();
      drawBody(body);
      body.scrollTop = same ? top : 0;
    }
    hud();
  }

  function changed(): void {
    host.refreshCatDone();
    host.syncHalls();
    host.persist();
    render();
  }

  /** Opens a tab for a caller outside the panel (the salon builder, the guide, the back button). */
  function openTab(key: TabKey): void {
    host.screenOpens();
    panel.tab = key;
    panel.picking = -1;
    render();
  }

  function autoPlace(): void {
    if (host.builder) return;
    placeFree(S, host.basePrice);
  }

  function autoFill(): void {
    if (host.builder) {
      host.builder.fillBest?.();
      return;
    }
    autoFillClassic(S, host.basePrice);
  }

  // Switching the viewed hall. The camera glides there by itself; customers of the old view leave.

  function setView(h: number, silent = false): void {
    if (!Number.isInteger(h) || h < 0 || h >= S.halls) return;
    const other = h !== S.view;
    if (other && host.arrangementOn()) host.arrEnd();
    if (other && host.protestOn()) {
      toast('Najpierw rozpędź protest!', 'star');
      return;
    }
    if (ownsScreen()) return;
    if (other && host.starBusy()) {
      toast('Najpierw zajmij się gwiazdą!', 'star');
      return;
    }
    if (other) {
      host.screenOpens();
      S.view = h;
      host.dropThieves();
      const list = host.customers();
      // The customers' own release settles a salon buyer and takes every figure out of the scene.
      for (let i = list.length - 1; i >= 0; i--) host.releaseHuman(list[i]);
      list.length = 0;
      host.hideThiefTag();
      host.builder?.onView?.();
      if (!silent) sfx('hall');
    }
    host.persist();
    render();
  }

  // Handed to the shop screens, which call back into the frame they are drawn in.
  const shopFrame = { render, changed, autoFill, autoPlace, setView, host };

  return { render, changed, openTab, autoPlace, autoFill, setView };
}
