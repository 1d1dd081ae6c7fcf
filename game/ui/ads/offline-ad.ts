// The doubling of the away earnings on the welcome-back card, which the first view may show.
import { fmt } from '../../core/format';
import { availability, type AdRowDeps } from './ad-offer';

export function offlineAd(earn: number, d: AdRowDeps, doc: Document = document): void {
  const b2 = doc.getElementById('mok2');
  if (!b2) return;
  b2.classList.add('hide');
  const factor = d.EC.CONFIG.ads.placements.offline?.factor;
  const bonus = Math.round(earn * (typeof factor === 'number' ? factor : 1));
  if (bonus < 1 || !availability(d, 'offline').ok) return;
  d.track('ad_available', { p: 'offline' });
  // The card's buttons are shared by every card: fresh copies drop the handlers of the last one.
  const fresh = b2.cloneNode(false) as HTMLElement;
  fresh.textContent = 'Podwój: +' + fmt(bonus) + ' za reklamę';
  fresh.classList.remove('hide');
  b2.replaceWith(fresh);
  fresh.addEventListener('click', (e) => {
    e.stopPropagation();
    d.initAudio();
    d.adRun('offline', { coins: bonus }, (ok) => {
      fresh.classList.add('hide');
      if (!ok) return;
      d.toast('+' + fmt(bonus) + ' monet', 'moon');
      d.hud();
    });
  });
  doc
    .getElementById('mok')
    ?.addEventListener('click', () => fresh.classList.add('hide'), { capture: true, once: true });
}
